/*
 * Drives the audit page and the public page of one record against stubbed services, calling page
 * methods directly and reading page state and stub calls. setUp builds a new page with new stubs
 * whose reads and audit succeed; a test replaces an answer before the call that will use it.
 * ngOnInit only starts the load, so the tests first let pending promises finish, with settle or by
 * advancing fake timers by 0, before they look at the page.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { of } from 'rxjs';

import { AuthService } from '../../core/services/auth.service';
import { CommonService } from '../../core/services/common.service';
import { IntegratedCapabilityService } from '../../core/services/integrated-capability.service';
import { settle } from '../../core/testing/test-devices';
import {
  IntegratedCapabilityAuditPage,
  RELOAD_AFTER_AUDIT_MS,
} from '../integrated-capability-audit/integrated-capability-audit.page';
import { IntegratedCapabilityDetailPage } from '../integrated-capability-detail/integrated-capability-detail.page';

/**
 * Gives a promise together with its resolve function, so a test can hold a request open and decide
 * when it is answered.
 */
function deferred<T>() {
  // The assertion is needed because the compiler can't see that the Promise constructor runs its
  // callback at once, which sets resolve before the return.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

/**
 * Status 0 still awaits approval and teacherId equals the signed-in user's code, so the record may
 * be audited as it stands. The null avatar lets a test see the default picture appear.
 */
const RECORD = {
  id: 'IC-1',
  studentId: '2026-0102',
  studentName: '王浩然',
  teacherId: 'T-2008-001',
  avatar: null,
  status: 0,
  comment: 'c',
};

/**
 * The page gets its id from a route that emits IC-1 once. Nothing loads until the test calls
 * ngOnInit, which leaves room to change the stubs first.
 */
function setUp(page: typeof IntegratedCapabilityAuditPage | typeof IntegratedCapabilityDetailPage) {
  const overlay = { dismiss: vi.fn().mockResolvedValue(true) };
  const comm = {
    loadingPresent: vi.fn().mockResolvedValue(overlay),
    loadingDismiss: vi.fn(),
    presentToast: vi.fn(),
    presentAlertPrompt: vi.fn(),
  };
  // The like, unlike and comment calls have no answer of their own: a test that uses them must
  // supply one.
  const ic = {
    get_activity: vi.fn().mockResolvedValue({ code: 0, msg: '', data: { ...RECORD } }),
    audit: vi.fn().mockResolvedValue({ code: 0, msg: '' }),
    get_activity_likesCount: vi.fn().mockResolvedValue({ code: 0, msg: '', data: 4 }),
    get_activity_checkLike: vi.fn().mockResolvedValue({ code: 0, msg: '', data: false }),
    get_activity_comments: vi.fn().mockResolvedValue({ code: 0, msg: '', data: [] }),
    likesAdd: vi.fn(),
    get_activity_likesCancel: vi.fn(),
    addComment: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: IntegratedCapabilityService, useValue: ic },
      { provide: CommonService, useValue: comm },
      {
        provide: AuthService,
        useValue: {
          // With is_admin false, the right to audit can come only from this code matching the
          // record's teacherId.
          get_user: async () => ({ userCode: 'T-2008-001' }),
          is_admin: async () => false,
        },
      },
      { provide: ActivatedRoute, useValue: { paramMap: of(convertToParamMap({ id: 'IC-1' })) } },
    ],
  });
  TestBed.overrideTemplate(page, '');
  // One cast lets a single helper create both pages; the audit tests cast the instance back to
  // reach approve, refuse and mayAudit.
  const fixture = TestBed.createComponent(page as typeof IntegratedCapabilityDetailPage);
  return { fixture, page: fixture.componentInstance, ic, comm, overlay };
}

describe('record pages', () => {
  // Runs after failing tests as well, so fake timers can't leak into the tests that wait with
  // settle.
  afterEach(() => vi.useRealTimers());

  // Two of the replies carry a full record and must still be rejected, so the code decides and not
  // the presence of data.
  it.each([
    ['a refusal', { code: 1, msg: 'x', data: RECORD }],
    ['no record', { code: 0, msg: '', data: null }],
    ['code as text', { code: 'x', msg: '', data: RECORD }],
  ])('%s shows "数据错误！" and no record', async (_, reply) => {
    const t = setUp(IntegratedCapabilityAuditPage);
    t.ic.get_activity.mockResolvedValue(reply);
    t.page.ngOnInit();
    await settle();
    expect(t.page.record).toBeUndefined();
    expect(t.comm.presentToast).toHaveBeenCalledWith('数据错误！');
    // The overlay has to close on the early return too.
    expect(t.overlay.dismiss).toHaveBeenCalled();
  });

  describe('audit page', () => {
    it('offers the audit to the record teacher and reloads 500 ms after a good audit', async () => {
      // Fake timers must be in place before the page sets its reload timer, or advancing the clock
      // would not fire it.
      vi.useFakeTimers();
      const t = setUp(IntegratedCapabilityAuditPage);
      const page = t.page as unknown as IntegratedCapabilityAuditPage;
      page.ngOnInit();
      // Advancing by 0 ms lets the load's promises finish without moving the clock towards the
      // reload.
      await vi.advanceTimersByTimeAsync(0);
      expect(page.mayAudit).toBe(true);
      expect(page.record?.avatar).toBe('assets/images/touxiang180px@3x.png');

      // Set before approving, so the reload finds the record already approved. The spread keeps
      // the shared RECORD at status 0 for the other tests.
      t.ic.get_activity.mockResolvedValue({ code: 0, msg: '', data: { ...RECORD, status: 1 } });
      page.approve();
      // The second tap comes while the first request is still running and must not send another
      // audit.
      page.approve();
      await vi.advanceTimersByTimeAsync(0);
      expect(t.ic.audit.mock.calls).toEqual([[{ flag: true, id: 'IC-1' }]]);
      expect(t.comm.presentToast).toHaveBeenCalledWith('操作成功！', 'success');
      // This tap falls between the successful audit and the reload, when the shown record still
      // has status 0, so the status alone would not stop it.
      page.approve();
      expect(t.ic.audit).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(RELOAD_AFTER_AUDIT_MS);
      // One read from opening the page and one from the timer; the second brings status 1, which
      // ends the right to audit.
      expect(t.ic.get_activity).toHaveBeenCalledTimes(2);
      expect(page.mayAudit).toBe(false);
    });

    it('drops the reload when the page is left first', async () => {
      vi.useFakeTimers();
      const t = setUp(IntegratedCapabilityAuditPage);
      t.page.ngOnInit();
      await vi.advanceTimersByTimeAsync(0);
      (t.page as unknown as IntegratedCapabilityAuditPage).approve();
      await vi.advanceTimersByTimeAsync(0);
      // Destroyed after the audit succeeded but before the delay is over, so the reload timer is
      // already pending.
      t.fixture.destroy();
      // Waiting twice the delay makes sure that a timer left running would have fired.
      await vi.advanceTimersByTimeAsync(RELOAD_AFTER_AUDIT_MS * 2);
      expect(t.ic.get_activity).toHaveBeenCalledTimes(1);
    });

    it('a refusal asks for a reason and a refused audit names the cause', async () => {
      const t = setUp(IntegratedCapabilityAuditPage);
      const page = t.page as unknown as IntegratedCapabilityAuditPage;
      page.ngOnInit();
      await settle();
      await page.refuse();
      const [header, message, inputs, buttons] = t.comm.presentAlertPrompt.mock.calls[0];
      expect([header, message]).toEqual(['审核确认', '您确定要将该学生的综合素质审核不通过吗？']);
      expect(inputs).toEqual([{ name: 'msg', type: 'text', placeholder: '请输入不通过原因！' }]);
      // An Ionic alert stays open when a button's handler returns false, so the user can still
      // type the missing reason.
      expect(buttons[1].handler({ msg: '' })).toBe(false);
      expect(t.comm.presentToast).toHaveBeenCalledWith('请输入拒绝原因！');
      expect(t.ic.audit).not.toHaveBeenCalled();

      t.ic.audit.mockResolvedValue({ code: 1, msg: '该记录已审核' });
      // The handler returns true at once, before the server answers, so the alert closes even
      // though this audit is then refused. The leading space shows that the reason is sent
      // untrimmed.
      expect(buttons[1].handler({ msg: ' 材料不全' })).toBe(true);
      await settle();
      expect(t.ic.audit).toHaveBeenCalledWith({ flag: false, id: 'IC-1', msg: ' 材料不全' });
      expect(t.comm.presentToast).toHaveBeenLastCalledWith('操作失败！原因：该记录已审核');
      // A refused audit must not leave the page waiting for a reload.
      expect(page.reloading).toBe(false);
    });
  });

  describe('public page', () => {
    // Resolves once the record, its likes and its comments are in, so tests start from 4 likes,
    // not liked, and no comments.
    async function open() {
      const t = setUp(IntegratedCapabilityDetailPage);
      t.page.ngOnInit();
      await settle();
      return t;
    }

    it('reads likes and comments once the record is in, with default pictures', async () => {
      const t = await open();
      t.ic.get_activity_comments.mockResolvedValue({
        code: 0,
        msg: '',
        data: [{ avatar: '', createdBy: '林国华', createdOn: 'd', comment: ' ' }],
      });
      await t.page.loadComments();
      expect(t.page.likes).toBe(4);
      expect(t.page.liked).toBe(false);
      expect(t.page.comments[0].avatar).toBe('assets/images/touxiang180px@3x.png');

      // A refused reload keeps the one comment read before instead of emptying the list.
      t.ic.get_activity_comments.mockResolvedValue({ code: 1, msg: '', data: null });
      await t.page.loadComments();
      expect(t.page.comments).toHaveLength(1);
    });

    it('the heart ignores taps while its request runs and a refusal changes nothing', async () => {
      const t = await open();
      // Holding the answer back keeps the first request running while the second tap arrives.
      const answer = deferred<unknown>();
      t.ic.likesAdd.mockReturnValue(answer.promise);
      const first = t.page.toggleLike();
      void t.page.toggleLike();
      answer.resolve({ code: 0, msg: '' });
      await first;
      expect(t.ic.likesAdd).toHaveBeenCalledTimes(1);
      // The count goes from 4 to 5 on the page itself, since the stub for the count still answers
      // 4.
      expect([t.page.liked, t.page.likes]).toEqual([true, 5]);

      // The heart is now set, so the next tap cancels. Refused, it leaves 5 and liked; accepted on
      // the following try, it goes back to 4.
      t.ic.get_activity_likesCancel.mockResolvedValue({ code: 1, msg: 'no' });
      await t.page.toggleLike();
      expect([t.page.liked, t.page.likes]).toEqual([true, 5]);
      t.ic.get_activity_likesCancel.mockResolvedValue({ code: 0, msg: '' });
      await t.page.toggleLike();
      expect([t.page.liked, t.page.likes]).toEqual([false, 4]);
      expect(t.comm.presentToast).not.toHaveBeenCalled();
    });

    // Only the empty text is stopped before sending; a single space counts as a comment. A refusal
    // keeps the draft for another try, and success clears it.
    it.each([
      ['', null, '', ['评论不能为空']],
      [' ', { code: 1, msg: 'x' }, ' ', ['发表评论失败']],
      [' ', { code: 0, msg: '' }, '', []],
    ])('comment %j answered %j keeps %j', async (typed, reply, left, toasts) => {
      const t = await open();
      t.ic.addComment.mockResolvedValue(reply);
      t.page.draft = typed;
      await t.page.send();
      expect(t.page.draft).toBe(left);
      expect(t.comm.presentToast.mock.calls.map((c) => c[0])).toEqual(toasts);
      // A null reply marks the case in which nothing may be sent.
      if (reply) {
        expect(t.ic.addComment).toHaveBeenCalledWith({
          activityId: 'IC-1',
          userId: '',
          toUserId: '',
          comment: typed,
        });
        expect(t.comm.loadingDismiss).toHaveBeenCalled();
      } else expect(t.ic.addComment).not.toHaveBeenCalled();
    });
  });
});
