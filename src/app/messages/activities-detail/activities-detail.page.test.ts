/*
 * Drives the detail page class without its template: fake services give scripted answers, and the
 * assertions read the page's fields, the service calls and the collected toasts. `open` builds a
 * page from route parameters and waits for the first load to settle. Answers held back by hand let
 * a test choose the order in which requests end, which is how races between loads, filters and
 * taps are played out. The outer `beforeEach` prepares successful answers, so a test that wants
 * another first load must replace them before it calls `open`.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, ParamMap, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';

import { environment } from '../../../environments/environment';
import { AuthService } from '../../core/services/auth.service';
import { BvnApiService } from '../../core/services/bvn-api.service';
import { CommonService } from '../../core/services/common.service';
import { settle } from '../../core/testing/test-devices';
import { row } from '../activities/message-testing';
import { ActivitiesDetailPage } from './activities-detail.page';

const USER = { userID: 'U-1', userName: '王建国' };
const OK = <T>(data: T) => ({ code: 0, msg: '', data });
/**
 * The default author differs from `USER`, so a reply counts as somebody else's unless the test
 * passes 'U-1'.
 */
const reply = (id: string, userId = 'U-2') => ({
  id,
  userId,
  userName: id,
  avatar: 'r.png',
  createdOn: '2027-01-04 08:00',
  content: id,
});

/** A promise the test settles by hand. */
function held<T>() {
  // The executor of a promise runs synchronously, so `resolve` is set before `held` returns; the
  // `!` tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('ActivitiesDetailPage', () => {
  let params: BehaviorSubject<ParamMap>;
  let page: ActivitiesDetailPage;
  let toasts: string[];
  let srv: Record<string, ReturnType<typeof vi.fn>>;
  let comm: Record<string, ReturnType<typeof vi.fn>>;
  let confirmOk: () => void;

  async function open(p: Record<string, string>) {
    // A `BehaviorSubject` delivers its value on subscription, as the router's `paramMap` does, so
    // the first load starts inside `ngOnInit`. Later deliveries go through `params.next`.
    params = new BehaviorSubject(convertToParamMap(p));
    TestBed.configureTestingModule({
      declarations: [ActivitiesDetailPage],
      providers: [
        { provide: ActivatedRoute, useValue: { paramMap: params } },
        { provide: AuthService, useValue: { get_user: async () => USER } },
        { provide: BvnApiService, useValue: srv },
        { provide: CommonService, useValue: comm },
        { provide: NavController, useValue: { navigateForward: vi.fn() } },
      ],
    });
    // With an empty template no child component is needed, and the page's `content` and `viewer`
    // stay undefined.
    TestBed.overrideTemplate(ActivitiesDetailPage, '');
    page = TestBed.createComponent(ActivitiesDetailPage).componentInstance;
    // Called by hand because no change detection runs here that would trigger the hook.
    page.ngOnInit();
    await settle();
  }

  beforeEach(() => {
    toasts = [];
    srv = {
      message_detail: vi.fn().mockResolvedValue(OK(row('M-1', 2, 2))),
      message_reply_list: vi.fn().mockResolvedValue(OK([])),
      message_read_list: vi.fn().mockResolvedValue(OK([])),
      message_reply_publish: vi.fn().mockResolvedValue(OK(null)),
      message_reply_delete: vi.fn().mockResolvedValue(OK(null)),
      message_like: vi.fn().mockResolvedValue(OK(null)),
      message_like_cancel: vi.fn().mockResolvedValue(OK(null)),
    };
    comm = {
      presentToast: vi.fn(async (m: string) => void toasts.push(m)),
      loadingPresent: vi.fn().mockResolvedValue({}),
      loadingDismiss: vi.fn(),
      presentAlertConfirm: vi.fn(async (_h, _m, buttons: { handler?: () => void }[]) => {
        // Keeps the second button's handler instead of running it, so a test can look at the state
        // before the confirmation and then confirm with `confirmOk()`.
        confirmOk = () => buttons[1].handler?.();
      }),
    };
  });

  it('loads once when opened, and again for each new delivery of the route', async () => {
    await open({ messageId: 'M-1' });
    expect(srv['message_detail'].mock.calls).toEqual([['M-1', 'U-1', '']]);
    expect(comm['loadingPresent']).toHaveBeenCalledTimes(1);
    expect(comm['loadingDismiss']).toHaveBeenCalledTimes(1);

    // The same page instance gets new parameters. The call for M-1 has '' as its third argument
    // because a missing `receiveId` becomes an empty string; M-2 brings its own.
    params.next(convertToParamMap({ messageId: 'M-2', receiveId: 'M-2-R1' }));
    await settle();
    expect(srv['message_detail'].mock.calls).toEqual([
      ['M-1', 'U-1', ''],
      ['M-2', 'U-1', 'M-2-R1'],
    ]);
  });

  it('shows the message with avatar fallback, pictures, the link flag and the replies', async () => {
    srv['message_detail'].mockResolvedValue(
      OK(
        row('M-4', 1, 2, {
          avatar: null,
          tagId: 5,
          extends: { photos: [{ PhotoUrl: 'a.png' }, { PhotoUrl: '' }, { PhotoUrl: 'b.png' }] },
        }),
      ),
    );
    srv['message_reply_list'].mockResolvedValue(OK([{ ...reply('P-1'), avatar: '' }]));
    await open({ messageId: 'M-4', receiveId: 'M-4-R1' });
    expect(page.message?.avatar).toBe(environment.default_avatar);
    // Three photos came in, but the one with an empty URL is dropped. The sizes are the fixed
    // first guess, not measured ones.
    expect(page.pictures).toEqual([
      { src: 'a.png', w: 1000, h: 800 },
      { src: 'b.png', w: 1000, h: 800 },
    ]);
    expect(page.the_show_target).toBe(true);
    expect(page.replies.rows.map((r) => [r.id, r.avatar])).toEqual([
      ['P-1', environment.default_avatar],
    ]);
    expect(srv['message_reply_list']).toHaveBeenCalledWith('M-4', { PageIndex: 1, PageSize: 10 });
    // a receiver gets neither the chart nor the receivers
    expect(page.chartOption).toBeUndefined();
    expect(srv['message_read_list']).not.toHaveBeenCalled();
  });

  it("the sender gets the chart and the unread receivers; a state's answer only while it is the newest", async () => {
    srv['message_detail'].mockResolvedValue(OK(row('M-5', 2, null)));
    const unread = held<unknown>();
    const read = held<unknown>();
    // page 1 on opening, then "已读" and "未读" tapped before either answer is back
    srv['message_read_list']
      .mockResolvedValueOnce(OK([{ userName: '首页', avatar: null, readDate: '' }]))
      .mockReturnValueOnce(read.promise)
      .mockReturnValueOnce(unread.promise);
    await open({ messageId: 'M-5' });
    expect(page.isSender).toBe(true);
    expect(page.chartOption).toBeDefined();
    expect(srv['message_read_list']).toHaveBeenCalledWith('M-5', {
      PageIndex: 1,
      PageSize: 10,
      state: 1,
    });

    // Answers are handed out in call order: state 2 takes the `read` promise, then '1' takes the
    // `unread` one. The newer request is answered first and the older one last, so a list that
    // took the latest arrival would end up with 已读者. The text '1' also checks the conversion to a
    // number.
    page.pickState(2);
    page.pickState('1');
    unread.resolve(OK([{ userName: '未读者', avatar: 'u.png', readDate: '' }]));
    read.resolve(OK([{ userName: '已读者', avatar: 'u.png', readDate: '2027-01-04' }]));
    await settle();
    expect(page.receiverState).toBe(1);
    expect(page.receivers.rows.map((r) => r.userName)).toEqual(['未读者']);
  });

  it('a refused load shows its message and no content; a failed one keeps the page', async () => {
    await open({ messageId: 'M-1' });
    // Rejected, not refused: the page adds no toast of its own and keeps M-1. That is why the
    // final list of toasts holds the refusal's message alone.
    srv['message_detail'].mockRejectedValueOnce(new Error('offline'));
    await page.load();
    expect(page.message?.id).toBe('M-1');

    srv['message_detail'].mockResolvedValueOnce({
      code: '1',
      msg: '消息不存在或已撤回',
      data: null,
    });
    await page.load();
    expect(page.message).toBeUndefined();
    expect(page.the_show_target).toBe(false);
    expect(toasts).toEqual(['消息不存在或已撤回']);
    // The opening, the failed load and the refused one make three loads, and each has to take its
    // loading overlay away again.
    expect(comm['loadingDismiss']).toHaveBeenCalledTimes(3);
  });

  it('a pull reloads the message and is told it is done, also when the load fails', async () => {
    await open({ messageId: 'M-1' });
    srv['message_detail'].mockRejectedValueOnce(new Error('offline'));
    const complete = vi.fn();
    // The page reads nothing from the event but `target.complete`, so this small object is enough.
    await page.refresh({ target: { complete } } as unknown as Event);
    expect(srv['message_detail']).toHaveBeenCalledTimes(2);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('shows only the newest of two loads', async () => {
    await open({ messageId: 'M-1' });
    const slow = held<unknown>();
    srv['message_detail']
      .mockReturnValueOnce(slow.promise)
      .mockResolvedValueOnce(OK(row('NEW', 2, 2)));
    // Both loads pass the same number of awaits, so the one started first also asks first and gets
    // the slow answer. OLD then arrives after NEW is on show and must be ignored.
    const first = page.load();
    await page.load();
    slow.resolve(OK(row('OLD', 2, 2)));
    await first;
    expect(page.message?.id).toBe('NEW');
  });

  describe('replies', () => {
    beforeEach(async () => {
      srv['message_detail'].mockResolvedValue(
        OK(row('M-1', 2, 2, { count: { readCount: 0, allCount: 1, replyCount: 2, likeCount: 0 } })),
      );
      srv['message_reply_list'].mockResolvedValue(OK([reply('P-1', 'U-1'), reply('P-2')]));
      await open({ messageId: 'M-1' });
      // Forgets the list call made by opening but keeps the scripted answer, so later assertions
      // see just the calls the test itself causes.
      srv['message_reply_list'].mockClear();
    });

    it('an empty text sends nothing; blanks are sent as typed', async () => {
      await page.publish();
      expect(toasts).toEqual(['请输入回复内容！']);
      expect(srv['message_reply_publish']).not.toHaveBeenCalled();
      // The check is for the empty string alone and nothing is trimmed, so two blanks are a valid
      // reply.
      page.reply_text = '  ';
      await page.publish();
      expect(srv['message_reply_publish']).toHaveBeenCalledWith('M-1', {
        messageId: 'M-1',
        userId: 'U-1',
        content: '  ',
        parentId: '',
        parentUserId: '',
      });
    });

    it('a sent reply counts, empties the box and reloads page 1; a tap meanwhile sends nothing', async () => {
      const answer = held<unknown>();
      srv['message_reply_publish'].mockReturnValueOnce(answer.promise);
      page.reply_text = '收到';
      const first = page.publish();
      // This await has to end while the first reply is still unanswered; the answer is released on
      // the next line, so a second tap that waited for the first would hang the test.
      await page.publish();
      answer.resolve(OK(null));
      await first;
      expect(srv['message_reply_publish']).toHaveBeenCalledTimes(1);
      expect(toasts).toEqual(['回复成功！']);
      // The opening message counted 2 replies. The page adds one itself; the message is not loaded
      // again for it.
      expect(page.counts.replyCount).toBe(3);
      expect(page.reply_text).toBe('');
      expect(srv['message_reply_list']).toHaveBeenCalledWith('M-1', { PageIndex: 1, PageSize: 10 });
    });

    it.each([
      ['its message', { code: 1, msg: '回复最多500字', data: null }, '回复最多500字'],
      ['one clear message', { code: 1, msg: '', data: null }, '回复失败，请稍后再试'],
    ])('a refusal shows %s and keeps the text', async (_, answer, shown) => {
      // With an empty `msg` the page falls back to its own text. In both cases the text, the count
      // of 2 and the list stay as they were.
      srv['message_reply_publish'].mockResolvedValueOnce(answer);
      page.reply_text = '长文';
      await page.publish();
      expect(toasts).toEqual([shown]);
      expect(page.reply_text).toBe('长文');
      expect(page.counts.replyCount).toBe(2);
      expect(srv['message_reply_list']).not.toHaveBeenCalled();
    });

    it('only own replies can be deleted; a confirmed one goes at once', async () => {
      expect(page.replies.rows.map((r) => page.isOwn(r))).toEqual([true, false]);
      await page.remove(page.replies.rows[0]);
      expect(comm['presentAlertConfirm'].mock.calls[0].slice(0, 2)).toEqual([
        '温馨提示',
        '您确定要删除该回复吗？',
      ]);
      expect(srv['message_reply_delete']).not.toHaveBeenCalled();
      confirmOk();
      // Checked without an await: the handler changes the rows and the count in the same turn,
      // before the server has answered.
      expect(page.replies.rows.map((r) => r.id)).toEqual(['P-2']);
      expect(srv['message_reply_delete']).toHaveBeenCalledWith('P-1');
      expect(page.counts.replyCount).toBe(1);
      expect(toasts).toEqual(['删除成功！']);
    });
  });

  it('like and unlike come back to the count they started from', async () => {
    srv['message_detail'].mockResolvedValue(
      OK(row('M-4', 4, 2, { count: { readCount: 0, allCount: 1, replyCount: 0, likeCount: 2 } })),
    );
    await open({ messageId: 'M-4' });
    page.like();
    // The count starts at 2, goes to 3 with the like and back to 2 without it. No await is needed,
    // since the page changes first and the request follows.
    expect([page.message?.isLike, page.counts.likeCount]).toEqual([true, 3]);
    page.like();
    expect([page.message?.isLike, page.counts.likeCount]).toEqual([false, 2]);
    expect(srv['message_like']).toHaveBeenCalledWith('M-4');
    expect(srv['message_like_cancel']).toHaveBeenCalledWith('M-4');
  });
});
