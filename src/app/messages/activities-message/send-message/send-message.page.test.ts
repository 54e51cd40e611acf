/*
 * Drives the send page on a fake clock with its template emptied; the real CacheService works on
 * the store of the test devices, while user, publishing, toasts and navigation are stubbed. `open`
 * fills the store, or leaves it empty, before it starts the page, since the page reads its
 * selection in `ngOnInit`. The cases follow that selection into the recipients and the publish
 * request, then check what happens after success, refusal and failure.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';

import { RecipientSelection } from '../../../core/models/message';
import { AuthService } from '../../../core/services/auth.service';
import { BvnApiService } from '../../../core/services/bvn-api.service';
import { CacheService } from '../../../core/services/cache.service';
import { CommonService } from '../../../core/services/common.service';
import { settle, testDevices, TestDevices } from '../../../core/testing/test-devices';
import { SendMessagePage } from './send-message.page';

const SELECTION: RecipientSelection = {
  type_name: 'by_teacher',
  type_id: 6,
  data: [
    { id: 'T-5', name: '刘志强' },
    { id: 'T-2', name: '王建国' },
    { id: 'T-7', name: '孙海涛' },
  ],
};

describe('SendMessagePage', () => {
  let devices: TestDevices;
  let page: SendMessagePage;
  let toasts: string[];
  // The `get_user` stub returns whatever this variable holds at the time of the call, so a case
  // can change the signed-in user after the page has opened.
  let user: Record<string, string>;
  const comm = { presentToast: vi.fn(), loadingPresent: vi.fn(), loadingDismiss: vi.fn() };
  const nav = { back: vi.fn(), navigateRoot: vi.fn() };
  const bvnsrv = { message_publish: vi.fn() };

  async function open(stored: unknown) {
    // Written as JSON text straight into the store, under the key the picker uses, so the page has
    // to read it through the real CacheService.
    if (stored !== undefined) devices.store.data.set('message_publish', JSON.stringify(stored));
    TestBed.configureTestingModule({
      declarations: [SendMessagePage],
      providers: [
        ...devices.providers,
        CacheService,
        { provide: CommonService, useValue: comm },
        { provide: NavController, useValue: nav },
        { provide: BvnApiService, useValue: bvnsrv },
        { provide: AuthService, useValue: { get_user: async () => user } },
      ],
    });
    TestBed.overrideTemplate(SendMessagePage, '');
    page = TestBed.createComponent(SendMessagePage).componentInstance;
    await page.ngOnInit();
  }

  beforeEach(() => {
    // Installed before any page starts, so that its 2,000 ms delays are scheduled on the fake
    // clock.
    vi.useFakeTimers();
    devices = testDevices();
    toasts = [];
    user = { userID: 'U-3', userName: '陈雅琴', serialNo: 'SCH', userCode: 'T-1' };
    for (const f of [comm, nav, bvnsrv].flatMap((o) => Object.values(o))) f.mockReset();
    comm.presentToast.mockImplementation(async (m: string) => void toasts.push(m));
    bvnsrv.message_publish.mockResolvedValue({ code: 0, msg: '发送成功', data: { id: 'M-1' } });
  });

  afterEach(() => vi.useRealTimers());

  it.each([
    ['nothing stored', undefined],
    ['an empty selection', { ...SELECTION, data: [] }],
    ['a selection without a list', { ...SELECTION, data: null }],
  ])('%s: "获取数据错误！", then back after 2,000 ms', async (_, stored) => {
    await open(stored);
    expect(page.ready).toBe(false);
    expect(toasts).toEqual(['获取数据错误！']);
    // One millisecond short of the delay, which pins the lower bound; the next step of 1 ms
    // reaches it.
    await vi.advanceTimersByTimeAsync(1999);
    expect(nav.back).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(nav.back).toHaveBeenCalledTimes(1);
  });

  it('takes the selection once and publishes the remaining recipients as the signed-in user', async () => {
    await open(SELECTION);
    expect(page.ready).toBe(true);
    // Reading removes the entry, so a later visit cannot pick up the same recipients again.
    expect(devices.store.data.has('message_publish')).toBe(false);
    // A fresh object rather than the one in the list, so the removal cannot depend on identity.
    page.remove({ id: 'T-2', name: '王建国' });
    // Blanks count as a title: `canSend` is true below, and the two spaces are sent unchanged.
    page.title = '  ';
    page.content = '第一行\n第二行';
    expect(page.canSend).toBe(true);

    // Changed after the page has opened. The request below carries U-9, which shows that the user
    // is read when sending and not kept from the start.
    user = { userID: 'U-9', userName: '郑国栋', serialNo: 'SCH' };
    // The first call is left pending, so the second overlaps it and must not publish again.
    const first = page.send();
    await page.send();
    await first;
    expect(bvnsrv.message_publish).toHaveBeenCalledTimes(1);
    // `receives` combines the `type_id` of the selection, 6, with the ids left after T-2 was
    // removed, in their stored order.
    expect(bvnsrv.message_publish).toHaveBeenCalledWith({
      modeId: 2,
      clickCount: 0,
      createdBy: '郑国栋',
      isPush: true,
      schoolId: 'SCH',
      userId: 'U-9',
      title: '  ',
      content: '第一行\n第二行',
      receives: { type: 6, userIds: ['T-5', 'T-7'] },
    });
    expect(toasts).toEqual(['发送成功！']);
    // the form waits for the tab shell and takes no second send
    expect(page.canSend).toBe(false);
    await page.send();
    expect(bvnsrv.message_publish).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(2000);
    expect(nav.navigateRoot).toHaveBeenCalledWith('tabs', {
      replaceUrl: true,
      skipLocationChange: true,
    });
  });

  it('with every chip removed nothing is sent', async () => {
    await open(SELECTION);
    // The copy keeps the loop steady while `remove` changes `page.recipients`.
    for (const entry of [...page.recipients]) page.remove(entry);
    page.title = '通知';
    page.content = '内容';
    await page.send();
    expect(toasts).toEqual(['无接受对象，无法发送！']);
    expect(bvnsrv.message_publish).not.toHaveBeenCalled();
    // This early end also has to dismiss the loading indicator, exactly once.
    expect(comm.loadingDismiss).toHaveBeenCalledTimes(1);
  });

  // Each of these replies ends in the same toast; the refusal's own text, '无权发布消息', is not shown.
  it.each([
    ['a refusal', { code: 1, msg: '无权发布消息', data: null }],
    ['a malformed reply', null],
    ['code as text that is not "0"', { code: '500', msg: '', data: null }],
  ])('%s: "发送失败！", the form keeps its text for another try', async (_, reply) => {
    await open(SELECTION);
    page.title = '通知';
    page.content = '内容';
    // The bad reply is queued once, ahead of the default success, so the second `send` succeeds
    // and proves that a failed try does not block the next.
    bvnsrv.message_publish.mockResolvedValueOnce(reply);
    await page.send();
    expect(toasts).toEqual(['发送失败！']);
    expect([page.title, page.content, page.recipients.length]).toEqual(['通知', '内容', 3]);
    expect(page.canSend).toBe(true);
    await page.send();
    await settle();
    expect(toasts.at(-1)).toBe('发送成功！');
  });

  it('a transport failure adds no toast of its own and keeps the form', async () => {
    await open(SELECTION);
    page.title = '通知';
    page.content = '内容';
    // A rejection, unlike a refused reply, brings no toast from the page, yet the indicator is
    // dismissed and the form can be sent again.
    bvnsrv.message_publish.mockRejectedValueOnce(new Error('网络不可用'));
    await page.send();
    expect(toasts).toEqual([]);
    expect(comm.loadingDismiss).toHaveBeenCalledTimes(1);
    expect(page.canSend).toBe(true);
  });
});
