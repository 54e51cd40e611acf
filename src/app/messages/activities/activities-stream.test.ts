/*
 * Runs the stream against stubbed server, toast, badge and navigation calls, and checks the rows,
 * labels, badge calls and requests that come out. Replies come from a replaceable page function
 * and popover choices from a queue, so a test sets both before it acts. The router stub holds an
 * address the tests change by hand, and entries are made by emitting navigation events. Timers are
 * faked, because an entry starts a delayed look at the address. Most tests first attach the stream
 * and let its loads settle, then act on it and read the result from the lists and the recorded
 * calls.
 */
import { TestBed } from '@angular/core/testing';
import { DefaultUrlSerializer, NavigationEnd, Router } from '@angular/router';
import { NavController, PopoverController } from '@ionic/angular';
import { Subject } from 'rxjs';

import { MessageFilter, MessageItem } from '../../core/models/message';
import { BadgeService } from '../../core/services/badge.service';
import { BvnApiService } from '../../core/services/bvn-api.service';
import { CommonService } from '../../core/services/common.service';
import { settle, testDevices, TestDevices } from '../../core/testing/test-devices';
import { OptionRow } from './message-lists';
import { ActivitiesStream, DETAIL_ROUTE } from './activities-stream';
import { row } from './message-testing';

const USER = { userID: 'U-1', serialNo: 'SCH-1', userName: '王建国', roles: [] };
/**
 * The ids equal the slide positions, which nextSegment relies on: it looks up the mode whose id is
 * segment_index and then uses the next id as a slide index.
 */
const MODES = [0, 1, 2, 3, 4].map((id) => ({ id, name: `m${id}` }));
/**
 * Code 0 makes the modes acceptable to isOk. The list, tag and school loaders do not look at the
 * code, just at the data, so a refusal in these tests also needs data that is null.
 */
const OK = <T>(data: T) => ({ code: 0, msg: '', data });

describe('ActivitiesStream', () => {
  let devices: TestDevices;
  let stream: ActivitiesStream;
  let events: Subject<unknown>;
  let router: {
    url: string;
    events: Subject<unknown>;
    parseUrl: (u: string) => unknown;
    navigate: ReturnType<typeof vi.fn>;
  };
  // One entry is used up per popover. With the queue empty, shift() gives undefined, which the
  // stream takes as a popover closed without a choice.
  let picks: (OptionRow | undefined)[];
  // Looked up at each list request, so a test can replace it midway and the next load sees the new
  // replies.
  let pages: (query: MessageFilter) => unknown;
  let srv: Record<string, ReturnType<typeof vi.fn>>;
  let comm: Record<string, ReturnType<typeof vi.fn>>;
  let badge: Record<string, ReturnType<typeof vi.fn>>;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // Must come before attach(), which starts the 1000 ms redirect timer; a real timer could not
    // be stepped to 999 and then 1000.
    vi.useFakeTimers();
    devices = testDevices();
    // Without a stored user, enter() returns before it loads anything, so this has to be in place
    // before the first attach.
    devices.store.data.set('USER_INFO', JSON.stringify(USER));
    devices.store.data.set('USER_ROLE', JSON.stringify({ roleID: 'r', userType: 4 }));
    events = new Subject();
    // The real serializer splits matrix parameters as the app does:
    // "/tabs/activities;id=N1;modeId=1" ends in a segment with path "activities" and the
    // parameters id and modeId.
    const serializer = new DefaultUrlSerializer();
    router = {
      url: '/tabs/activities',
      events,
      parseUrl: (u: string) => serializer.parse(u),
      navigate: vi.fn(async (commands: string[]) => {
        // Moves the address but emits no NavigationEnd, so a test that wants an entry has to emit
        // the event itself.
        router.url = commands[0];
        return true;
      }),
    };
    picks = [];
    pages = () => OK([]);
    // A factory rather than one shared mock, so that each server call keeps its own call record.
    const done = () => vi.fn().mockResolvedValue(OK(null));
    srv = {
      get_message_type: vi.fn().mockResolvedValue(OK(MODES)),
      get_message_tag: vi.fn().mockResolvedValue(OK([{ id: 4, name: '校务通知' }])),
      get_school: vi
        .fn()
        .mockResolvedValue(OK({ serialNo: 'SCH-1', name: '桐华中学', schoolBadge: 'b.png' })),
      get_message_list: vi.fn(async (q: MessageFilter) => pages({ ...q })),
      message_receive_detail: vi.fn(),
      message_click: done(),
      message_read: done(),
      message_read_all: done(),
      message_delete: done(),
      message_recall: done(),
      message_like: done(),
      message_like_cancel: done(),
    };
    // Tag removal runs the real method, so the expected row contents are truly cleaned text. The
    // alert stub presses no button; the confirm helper below does that.
    comm = {
      presentToast: vi.fn().mockResolvedValue(undefined),
      presentAlertConfirm: vi.fn().mockResolvedValue({}),
      presentModal: vi.fn(),
      loadingPresent: vi.fn().mockResolvedValue({}),
      loadingDismiss: vi.fn(),
      removeHtml: vi.fn((t: string) => CommonService.prototype.removeHtml(t)),
    };
    // These have to return promises, since the stream chains catch() on each result without
    // waiting for it.
    badge = {
      set: vi.fn().mockResolvedValue(undefined),
      clear: vi.fn().mockResolvedValue(undefined),
      decrease: vi.fn().mockResolvedValue(undefined),
    };
    nav = { navigateForward: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({
      providers: [
        ...devices.providers,
        ActivitiesStream,
        { provide: Router, useValue: router },
        { provide: BvnApiService, useValue: srv },
        { provide: CommonService, useValue: comm },
        { provide: BadgeService, useValue: badge },
        { provide: NavController, useValue: nav },
        {
          provide: PopoverController,
          useValue: {
            create: vi.fn(async () => ({
              present: async () => undefined,
              onDidDismiss: async () => ({ data: picks.shift() }),
            })),
          },
        },
      ],
    });
    stream = TestBed.inject(ActivitiesStream);
  });

  afterEach(() => {
    // Has to run before the real timers return, so that the pending redirect timer is cleared on
    // the clock that made it. In a test that never attached, the count falls to -1, which detach()
    // sets back to 0.
    stream.detach();
    vi.useRealTimers();
  });

  // attach() does not wait for its loads, hence the settling. It does not use up the redirect
  // delay: the push test below still needs the full 1000 ms afterwards.
  const enter = async () => {
    stream.attach();
    await settle(40);
  };
  // In request order across all slides, so index 0 is the first page of the all list after an
  // entry.
  const queries = () => srv['get_message_list'].mock.calls.map(([q]) => q as MessageFilter);
  // Presses the confirm button of the latest alert. The buttons are the third argument of
  // presentAlertConfirm, and the change itself lives in the handler.
  const confirm = async () => {
    const buttons = comm['presentAlertConfirm'].mock.calls.at(-1)?.[2] as {
      text: string;
      handler?: () => void;
    }[];
    buttons.find((b) => b.text === '确定')?.handler?.();
  };

  describe('entry', () => {
    it('stores the modes once, puts "全部" before the tags and asks the all list', async () => {
      await enter();
      expect(stream.segment_list).toEqual(MODES);
      expect(JSON.parse(devices.store.data.get('message_mode') ?? 'null')).toEqual(MODES);
      expect(stream.tag_list).toEqual([
        { title: '全部', value: '' },
        { title: '校务通知', value: 4 },
      ]);
      expect(stream.school?.name).toBe('桐华中学');
      // One request: the other slides wait for slideChange(). No filter keys are sent, because
      // none has been chosen.
      expect(queries()).toEqual([{ modeId: 0, userId: 'U-1', PageIndex: 1, PageSize: 10 }]);

      // A navigation to the tab's own path counts as a new entry. The modes now come from the
      // cache, while the tags are asked again.
      events.next(new NavigationEnd(2, '/tabs/activities', '/tabs/activities'));
      await settle(40);
      expect(srv['get_message_type']).toHaveBeenCalledTimes(1);
      expect(srv['get_message_tag']).toHaveBeenCalledTimes(2);
    });

    it.each([
      [
        'no school record',
        null,
        { name: '校园动态', schoolBadge: 'assets/images/default_avatar.png' },
      ],
      [
        'a school without a badge',
        { serialNo: 'SCH-1', name: '桐华中学', schoolBadge: '' },
        { name: '桐华中学', schoolBadge: 'assets/images/default_avatar.png' },
      ],
    ])('%s shows the fallback', async (_, data, shown) => {
      // Code 1 in both cases shows that the header depends on the data alone. Null data gives the
      // fallback name with the user's own serialNo; an empty badge just gets the fallback picture.
      srv['get_school'].mockResolvedValue({ code: 1, msg: '', data });
      await enter();
      expect(stream.school).toMatchObject({ serialNo: 'SCH-1', ...shown });
    });

    it('failed mode, tag and school calls hold back neither the list nor the next entry', async () => {
      srv['get_message_type'].mockResolvedValue({ code: 1, msg: 'x', data: null });
      srv['get_message_tag'].mockRejectedValue(new Error('down'));
      srv['get_school'].mockRejectedValue(new Error('down'));
      pages = () => OK([row('N1', 1, 1, { content: '<p>第一行\n 第 二行</p>', avatar: '' })]);
      await enter();
      expect(stream.segment_list).toEqual([]);
      // A refused reply must not be cached, otherwise the next entry would take it from the store
      // and never ask again.
      expect(devices.store.data.has('message_mode')).toBe(false);
      expect(stream.school).toBeUndefined();
      expect(stream.slides[0].list.rows.map((m) => [m.content, m.avatar])).toEqual([
        ['第一行第二行', 'assets/images/touxiang180px@3x.png'],
      ]);
      events.next(new NavigationEnd(2, '/tabs/activities', '/tabs/activities'));
      await settle(40);
      expect(srv['get_message_type']).toHaveBeenCalledTimes(2);
      // the all list has rows: it is not asked again
      expect(queries()).toHaveLength(1);
    });
  });

  describe('filters', () => {
    it('sends a choice only once made, empty for "全部" and "所有", per slide', async () => {
      await enter();
      stream.slideChange(1);
      stream.slideChange(2);
      await settle();
      // Answers for the two search_type calls below. They load the notice slide although slide 2
      // is active, since the tag filter is tied to slide 1.
      picks.push({ title: '校务通知', value: 4 }, { title: '全部', value: '' });
      await stream.search_type(new Event('click'));
      await stream.search_type(new Event('click'));
      picks.push({ title: '所有', value: '' });
      stream.segment_index = 2;
      await stream.search_who(new Event('click'));
      const sent = queries().map(({ modeId, tagId, receiveType }) => ({
        modeId,
        tagId,
        receiveType,
      }));
      // Three first loads, then tag 4, then the empty tag, both for mode 1, and last the empty
      // receiveType for mode 2. Clearing a filter sends an empty string; it does not drop the key.
      expect(sent).toEqual([
        { modeId: 0, tagId: undefined, receiveType: undefined },
        { modeId: 1, tagId: undefined, receiveType: undefined },
        { modeId: 2, tagId: undefined, receiveType: undefined },
        { modeId: 1, tagId: 4, receiveType: undefined },
        { modeId: 1, tagId: '', receiveType: undefined },
        { modeId: 2, tagId: undefined, receiveType: '' },
      ]);
      // toEqual treats a missing key and an undefined one alike, so the absence of the key needs
      // its own check.
      expect('tagId' in queries()[1]).toBe(false);
      expect([stream.notice_tag_name, stream.notice_tag_type, stream.message_tag_name]).toEqual([
        '全部',
        '通知筛选',
        '所有',
      ]);
    });

    it('a refused filter keeps the label, the query and the rows and shows the reply', async () => {
      pages = () => OK([row('N1', 1, 1)]);
      await enter();
      stream.slideChange(1);
      await settle();
      // Null data makes fetchPage show the message and return null. The load then reports failure,
      // and search_who returns before it changes the label.
      pages = () => ({ code: 5, msg: '查询失败', data: null });
      picks.push({ title: '我发出的', value: 1 });
      await stream.search_who(new Event('click'));
      expect(stream.notice_tag_type).toBe('通知筛选');
      expect(stream.slides[1].list.query.receiveType).toBeUndefined();
      expect(stream.slides[1].list.rows).toHaveLength(1);
      expect(comm['presentToast']).toHaveBeenCalledWith('查询失败');

      // a popover closed without a pick asks nothing
      const asked = queries().length;
      await stream.search_type(new Event('click'));
      expect(queries()).toHaveLength(asked);
    });

    it('an empty slide loads again on a later view with its choices kept', async () => {
      await enter();
      stream.slideChange(1);
      await settle();
      picks.push({ title: '宿舍考勤', value: 5 });
      stream.segment_index = 1;
      await stream.search_type(new Event('click'));
      // Leaving and coming back calls init() again, which loads because the slide still has no
      // rows. It passes just modeId and userId, so the tagId of 5 chosen before stays in the
      // query.
      stream.slideChange(0);
      stream.slideChange(1);
      await settle();
      expect(queries().at(-1)).toMatchObject({ modeId: 1, tagId: 5, PageIndex: 1 });
      expect(stream.notice_tag_name).toBe('宿舍考勤');
    });
  });

  describe('one message', () => {
    // Fills the slides so that a message stands both in the all list and in the list of its mode.
    // The clones give each list its own object, as separate replies would; a change seen in both
    // was therefore made in both, not through a shared reference.
    const stocked = async (rows: MessageItem[]) => {
      pages = (q) =>
        OK(
          rows
            .filter((m) => q.modeId === 0 || m.modeId === q.modeId)
            .map((m) => structuredClone(m)),
        );
      await enter();
      for (const i of [1, 2, 3, 4]) stream.slideChange(i);
      await settle(40);
    };
    // States in slide order, the all list first: [2, 1] means read there and unread in the mode's
    // own list. A dash stands for a row without a read record, and an empty array for a message
    // that is gone.
    const state = (id: string) =>
      stream.slides.flatMap((s) =>
        s.list.rows.filter((m) => m.id === id).map((m) => m.read?.state ?? '-'),
      );

    // Columns after the message: its states after opening, how often the badge goes down, and
    // whether the read mark is sent. Mode 4 skips the read step in pick(), so that record stays at
    // 1 although it is unread and received.
    it.each([
      ['an unread received notice', row('N1', 1, 1), [2, 2], 1, true],
      ['a read one', row('N1', 1, 2), [2, 2], 0, false],
      ['one the user sent', row('N1', 1, null), ['-', '-'], 0, false],
      ['an unread capability record', row('N1', 4, 1), [1, 1], 0, false],
    ])('opening %s', async (_, message, after, lowered, readSent) => {
      await stocked([message]);
      // pick() changes the lists before it returns and leaves the server calls running, so the
      // checks follow without settling.
      stream.pick(stream.slides[0].list.rows[0]);
      expect(state('N1')).toEqual(after);
      expect(badge['decrease']).toHaveBeenCalledTimes(lowered);
      expect(srv['message_read']).toHaveBeenCalledTimes(readSent ? 1 : 0);
      expect(srv['message_click']).toHaveBeenCalledWith('N1');
      // One view counts once: countView covers the loaded rows, and pick() adds its own increment
      // just for a message that is in no list.
      expect(stream.slides[0].list.rows[0].clickCount).toBe(1);
      const params = message.receiveId
        ? { messageId: 'N1', receiveId: 'N1-R1' }
        : { messageId: 'N1' };
      expect(nav.navigateForward).toHaveBeenCalledWith([DETAIL_ROUTE, params]);
    });

    it('"标记已读", delete, recall and read-all change lists and badge at once', async () => {
      await stocked([
        row('N1', 1, 1),
        row('N2', 1, 2),
        row('S1', 2, null),
        row('Q1', 4, 1),
        row('C1', 3, 1),
      ]);
      // Searches anew at each call because rows disappear along the way; for a deleted id it
      // yields undefined despite the cast.
      const at = (id: string) => stream.slides[0].list.rows.find((m) => m.id === id) as MessageItem;

      picks.push({ title: '标记已读', code: 'read' });
      await stream.more(at('N2'), new Event('click'));
      // N2 was already read, so the badge stays put, yet the menu choice still sends the read
      // mark.
      expect(badge['decrease']).not.toHaveBeenCalled();
      expect(srv['message_read']).toHaveBeenCalledWith('N2-R1');

      picks.push({ title: '删除', code: 'delete' });
      await stream.more(at('N1'), new Event('click'));
      // Choosing the menu row merely opens the alert; nothing changes before the confirm button is
      // pressed.
      expect(state('N1')).toEqual([1, 1]);
      await confirm();
      expect(state('N1')).toEqual([]);
      expect(badge['decrease']).toHaveBeenCalledTimes(1);
      expect(srv['message_delete']).toHaveBeenCalledWith('N1-R1');

      picks.push({ title: '删除', code: 'recall' });
      await stream.more(at('S1'), new Event('click'));
      await confirm();
      expect(state('S1')).toEqual([]);
      // Recall sends the message's id, whereas delete sends the id of the user's receive record.
      expect(srv['message_recall']).toHaveBeenCalledWith('S1');
      // Still the one decrease from N1: S1 has no unread record, so its recall leaves the badge
      // alone.
      expect(badge['decrease']).toHaveBeenCalledTimes(1);

      picks.push({ title: '全部标记已读', code: 'read_all' });
      await stream.more(at('Q1'), new Event('click'));
      expect(state('C1')).toEqual([2, 2]);
      // Reading all marks Q1 in the all list but leaves it unread in the capability list, unlike
      // C1, which changes in both.
      expect(state('Q1')).toEqual([2, 1]);
      expect(srv['message_read_all']).toHaveBeenCalledWith('U-1');
      expect(badge['clear']).toHaveBeenCalled();
      expect(comm['presentToast'].mock.calls.filter(([t]) => t === '操作成功！')).toHaveLength(4);
    });

    // The handler answers false when there is no receiveId, which stops the success toast as well
    // as the request and the list change.
    it('a confirmed delete of a row without a receive record changes nothing', async () => {
      await stocked([row('N1', 1, 1, { receiveId: '' })]);
      picks.push({ title: '删除', code: 'delete' });
      await stream.more(stream.slides[0].list.rows[0], new Event('click'));
      await confirm();
      expect(state('N1')).toEqual([1, 1]);
      expect(srv['message_delete']).not.toHaveBeenCalled();
      expect(comm['presentToast']).not.toHaveBeenCalledWith('操作成功！');
    });
  });

  describe('push redirect', () => {
    // Both steps are needed: the event's address decides whether this is an entry, but the delayed
    // redirect reads router.url.
    const push = async (url: string) => {
      router.url = url;
      events.next(new NavigationEnd(9, url, url));
      await settle(40);
    };
    // Carries two ids: `id` is the receive record's, which becomes receiveId, and messageId is the
    // message's own.
    const receive = (state: 1 | 2) => OK({ id: 'N1-R1', messageId: 'N1', state, readDate: null });

    it('looks the message up 1 s after the entry, opens it once and clears the address', async () => {
      pages = () => OK([row('N1', 1, 1)]);
      srv['message_receive_detail'].mockResolvedValue(receive(1));
      await enter();
      await push('/tabs/activities;id=N1;modeId=1');
      // The push restarted the delay, so the 1000 ms count from this entry and not from the first:
      // nothing at 999, the lookup at 1000.
      await vi.advanceTimersByTimeAsync(999);
      expect(srv['message_receive_detail']).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      await settle(40);
      expect(srv['message_receive_detail']).toHaveBeenCalledWith('N1', 'U-1');
      expect(router.navigate).toHaveBeenCalledWith(['/tabs/activities'], { replaceUrl: true });
      expect(nav.navigateForward).toHaveBeenCalledWith([
        DETAIL_ROUTE,
        { messageId: 'N1', receiveId: 'N1-R1' },
      ]);
      // The opened message is built from the lookup reply and is not the loaded row; the row turns
      // read because markRead finds it through the lists.
      expect(stream.slides[0].list.rows[0].read?.state).toBe(2);
      expect(badge['decrease']).toHaveBeenCalledTimes(1);
      expect(comm['loadingDismiss']).toHaveBeenCalled();

      // back from the detail page, or a tab switch: the address no longer names the message
      await push('/tabs/activities');
      await vi.advanceTimersByTimeAsync(1000);
      expect(srv['message_receive_detail']).toHaveBeenCalledTimes(1);
    });

    // The lists are empty here, so the badge goes by the record's own state. An unreadable mode
    // becomes NaN, which differs from 4, so that message is marked read like a notice. The address
    // is cleared before the lookup and thus also when no record comes back.
    it.each([
      ['a read record', '/tabs/activities;id=N1;modeId=1', receive(2), true, 0],
      ['a capability record', '/tabs/activities;id=N1;modeId=4', receive(1), true, 0],
      ['an unreadable mode', '/tabs/activities;id=N1;modeId=x', receive(1), true, 1],
      [
        'no receive record',
        '/tabs/activities;id=N1;modeId=1',
        { code: 1, msg: '无', data: null },
        false,
        0,
      ],
    ])('%s', async (_, url, reply, opens, lowered) => {
      srv['message_receive_detail'].mockResolvedValue(reply);
      await enter();
      await push(url);
      await vi.advanceTimersByTimeAsync(1000);
      await settle(40);
      expect(nav.navigateForward).toHaveBeenCalledTimes(opens ? 1 : 0);
      expect(badge['decrease']).toHaveBeenCalledTimes(lowered);
      expect(router.url).toBe('/tabs/activities');
    });

    it('runs one lookup at a time and lowers the badge once for a message read in the list', async () => {
      pages = () => OK([row('N1', 1, 1)]);
      let answer: (v: unknown) => void = () => undefined;
      // A reply held back keeps the first lookup running while the second redirect is tried.
      srv['message_receive_detail'].mockReturnValue(new Promise((r) => (answer = r)));
      await enter();
      stream.pick(stream.slides[0].list.rows[0]);
      expect(badge['decrease']).toHaveBeenCalledTimes(1);

      router.url = '/tabs/activities;id=N1;modeId=1';
      const first = stream.redirect();
      await settle();
      // The first lookup has already cleared the address. Without putting it back, the second call
      // would stop for lack of parameters and prove nothing about the guard.
      router.url = '/tabs/activities;id=N1;modeId=1';
      await stream.redirect();
      expect(srv['message_receive_detail']).toHaveBeenCalledTimes(1);
      // the server has not seen the read yet
      answer(receive(1));
      await first;
      expect(badge['decrease']).toHaveBeenCalledTimes(1);
      // One from the list and one from the lookup: the reply still says unread, so read() sends
      // again. The badge goes by the loaded rows, which are already read, and stays at one
      // decrease.
      expect(srv['message_read']).toHaveBeenCalledTimes(2);
    });
  });

  describe('compose chooser', () => {
    // The notice tile needs an admin, teach or tutor role; the capability tile a student, tutor or
    // admin role. Notice always comes first, and a user with none of these roles still gets the
    // chooser, with an empty list.
    it.each([
      [6, []],
      [5, ['综合素质']],
      [4, ['通知']],
      [7, ['通知', '综合素质']],
      [2, ['通知', '综合素质']],
    ])('user type %i gets %j', async (userType, titles) => {
      devices.store.data.set('USER_ROLE', JSON.stringify({ roleID: 'r', userType }));
      // A dismissal with flag false must open nothing, whatever tiles were offered.
      const dismiss = vi.fn().mockResolvedValue({ data: { flag: false } });
      comm['presentModal'].mockResolvedValue({ onDidDismiss: dismiss });
      await stream.showModal();
      const props = comm['presentModal'].mock.calls[0][2];
      expect(props.title).toBe('发动态');
      expect(props.arr.map((t: { title: string }) => t.title)).toEqual(titles);
      expect(nav.navigateForward).not.toHaveBeenCalled();
    });

    it('opens the picked tile from the root', async () => {
      // The tile's url has no leading slash; showModal() adds it, so the route is absolute and
      // does not depend on the current page.
      const tile = { title: '通知', icon: 'iconxiaoxi', url: 'activities/activities-message' };
      comm['presentModal'].mockResolvedValue({
        onDidDismiss: async () => ({ data: { flag: true, data: tile } }),
      });
      await stream.showModal();
      expect(nav.navigateForward).toHaveBeenCalledWith('/activities/activities-message');
    });
  });

  it('the arrow stops on the last mode and does nothing before the modes are known', async () => {
    expect(stream.nextSegment()).toBeUndefined();
    expect(comm['presentToast']).not.toHaveBeenCalled();
    await enter();
    stream.segment_index = 3;
    // From mode 3 the next entry is id 4, which becomes the active index at once. The second call
    // finds nothing after 4, shows the toast and leaves the index there.
    expect(stream.nextSegment()).toBe(4);
    expect(stream.nextSegment()).toBeUndefined();
    expect(stream.segment_index).toBe(4);
    expect(comm['presentToast']).toHaveBeenCalledWith('已经到底了！');
  });

  it('a refresh sets the badge and replaces the list, also after a failed next page', async () => {
    let n = 0;
    // Each successful load returns a new id, N1 and then N2, so a refresh that appended or kept
    // old rows would show. Page 2 is refused.
    pages = (q) =>
      q.PageIndex === 2 ? { code: 1, msg: '', data: null } : OK([row(`N${++n}`, 1, 1)]);
    await enter();
    const complete = vi.fn();
    await stream.loadMore({ target: { complete } } as unknown as Event);
    expect(complete).toHaveBeenCalled();
    // The failed page must not move the index on, or the next scroll would skip page 2. The scroll
    // event is completed all the same, so its spinner ends.
    expect(stream.active.list.query.PageIndex).toBe(1);
    await stream.refresh({ target: { complete } } as unknown as Event);
    expect(badge['set']).toHaveBeenCalledTimes(1);
    expect(stream.active.list.rows.map((m) => m.id)).toEqual(['N2']);
    expect(complete).toHaveBeenCalledTimes(2);
  });

  it('starts afresh once the last page instance has gone', async () => {
    pages = () => OK([row('N1', 1, 1)]);
    await enter();
    // A second page instance just raises the count. The first detach() therefore keeps the rows,
    // and the second one resets the state.
    stream.attach();
    stream.detach();
    expect(stream.slides[0].list.rows).toHaveLength(1);
    stream.detach();
    expect(stream.slides[0].list.rows).toHaveLength(0);
    expect(stream.user).toBeUndefined();
    // The count is back at 0, so this attach enters again as a first one; the teardown then
    // detaches it.
    stream.attach();
  });
});
