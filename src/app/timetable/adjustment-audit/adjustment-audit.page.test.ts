/*
 * Tests the audit page from loading an application to agreeing, refusing and withdrawing, with the
 * API, dialogs and navigation mocked. open sets the detail reply and runs the start-up; role and
 * params are changed before it, because the page reads them then. Dialogs stay up until a test
 * calls dismissWith, so a test can act while one is showing.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';

import { TKApplicationForm } from '../../core/models/timetable';
import { AuthService } from '../../core/services/auth.service';
import { BvnApiService } from '../../core/services/bvn-api.service';
import { CacheService } from '../../core/services/cache.service';
import { CommonService } from '../../core/services/common.service';
import { settle } from '../../core/testing/test-devices';
import { APPROVAL_LIST_URL } from '../timetable-adjustment/daily-lessons';
import { AdjustmentAuditPage } from './adjustment-audit.page';

const ok = <T>(data: T, msg = '') => ({ code: 0, msg, data });

/** 103 as the involved teacher sees it: filed by L, waiting for ME. */
const pending = (): TKApplicationForm => ({
  id: 103,
  title: '改至录播教室',
  tkType: 3,
  status: 0,
  auditList: [
    { accountId: 'L', createBy: '李晓峰' },
    { auditList: [{ accountId: 'ME', auditStatus: 0, createBy: '王建国' }] },
    { auditStatus: 0, auditList: [{ accountId: 'ADM', auditStatus: 0, createBy: '郑国栋' }] },
  ],
});

describe('AdjustmentAuditPage', () => {
  let page: AdjustmentAuditPage;
  let bvn: Record<string, ReturnType<typeof vi.fn>>;
  let comm: Record<string, ReturnType<typeof vi.fn>>;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let role: { userType: number };
  let params: Record<string, string>;
  // Closes the newest dialog with the given result. It is set only once the page waits for the
  // dismissal, so tests call settle first.
  let dismissWith: (data: unknown) => void;

  async function open(detail: unknown = ok(pending())) {
    bvn['get_adjustment_detail'].mockImplementation(async () => {
      // An Error makes the request fail; any other value is the reply.
      if (detail instanceof Error) throw detail;
      return detail;
    });
    await page.ngOnInit();
    await settle();
  }

  beforeEach(() => {
    role = { userType: 4 };
    // The route mock holds this very object, so a test must change its fields before open and not
    // assign a new one.
    params = { id: '103' };
    bvn = {
      get_adjustment_detail: vi.fn(),
      post_audit_teacher: vi.fn(async () => ok(null, '已同意')),
      post_audit_master: vi.fn(async () => ok(null, '审批通过')),
      post_apply_cancel: vi.fn(async () => ok(null, '撤销成功')),
    };
    comm = {
      presentToast: vi.fn().mockResolvedValue(undefined),
      presentModal: vi.fn(async () => ({
        onDidDismiss: () => new Promise((resolve) => (dismissWith = resolve)),
      })),
      presentAlertConfirm: vi.fn(async () => ({
        onDidDismiss: () => new Promise((resolve) => (dismissWith = resolve)),
      })),
    };
    nav = { navigateForward: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({
      providers: [
        { provide: BvnApiService, useValue: bvn },
        { provide: CommonService, useValue: comm },
        { provide: NavController, useValue: nav },
        { provide: ActivatedRoute, useValue: { snapshot: { params } } },
        { provide: AuthService, useValue: { get_user: async () => ({ userID: 'ME' }) } },
        { provide: CacheService, useValue: { get: async () => role } },
      ],
    });
    TestBed.overrideTemplate(AdjustmentAuditPage, '');
    // Only creates the page; nothing is requested until a test calls open.
    page = TestBed.createComponent(AdjustmentAuditPage).componentInstance;
  });

  // The toast is the reply's own message if it has one, otherwise the general data error. For the
  // failed request the page itself adds no toast, since the HTTP layer has already told the user.
  it.each([
    ['a refusal', ok(null), '数据错误！'],
    [
      'a reply without the application',
      { code: 1, msg: '申请不存在或已撤销', data: null },
      '申请不存在或已撤销',
    ],
    ['a failed request', new Error('offline'), undefined],
  ])('after %s keeps its header alone, told once', async (_, reply, toast) => {
    await open(reply);
    expect(page.application).toBeUndefined();
    expect(page.footer).toBeUndefined();
    expect(comm['presentToast'].mock.calls).toEqual(toast ? [[toast]] : []);
  });

  it('asks nothing for an id that is no number', async () => {
    // Parses to NaN, which ends the start-up before the request.
    params['id'] = 'abc';
    await open();
    expect(bvn['get_adjustment_detail']).not.toHaveBeenCalled();
    expect(comm['presentToast']).toHaveBeenCalledWith('数据错误！');
  });

  it('agrees once however often it is tapped, then shows the list afresh', async () => {
    await open();
    expect(bvn['get_adjustment_detail']).toHaveBeenCalledWith(103);
    expect(page.footer).toBe('teacher');
    // All three start in the same turn. The first agree holds the guard, so the second agree and
    // the refusal are ignored: one request, no modal.
    await Promise.all([page.agree(), page.agree(), page.refuse()]);
    expect(bvn['post_audit_teacher'].mock.calls).toEqual([[103, 1, '']]);
    expect(comm['presentModal']).not.toHaveBeenCalled();
    expect(comm['presentToast']).toHaveBeenCalledWith('已同意');
    expect(nav.navigateForward).toHaveBeenCalledWith(APPROVAL_LIST_URL, {
      state: { approvalsChanged: true },
    });
  });

  it('an administrator decides as approver', async () => {
    // User type 2 sends the decision to post_audit_master, where type 4 from beforeEach uses
    // post_audit_teacher. ME now stands in the last audit step, which yields the master footer.
    role.userType = 2;
    await open(
      ok({
        ...pending(),
        status: 1,
        auditList: [
          { accountId: 'L', createBy: '李晓峰' },
          { auditList: [] },
          { auditStatus: 0, auditList: [{ accountId: 'ME', auditStatus: 0, createBy: '郑国栋' }] },
        ],
      }),
    );
    expect(page.footer).toBe('master');
    await page.agree();
    expect(bvn['post_audit_master'].mock.calls).toEqual([[103, 1, '']]);
    expect(bvn['post_audit_teacher']).not.toHaveBeenCalled();
  });

  it('a refused decision stays on the page for another try', async () => {
    await open();
    // Only the first post is refused; the second gets the success reply from beforeEach.
    bvn['post_audit_teacher'].mockResolvedValueOnce({
      code: 1,
      msg: '您已处理过该申请',
      data: null,
    });
    await page.agree();
    expect(comm['presentToast']).toHaveBeenCalledWith('您已处理过该申请');
    expect(nav.navigateForward).not.toHaveBeenCalled();
    // The failed send leaves the application and its view untouched and the guard free, so the
    // second agree goes out.
    expect(page.footer).toBe('teacher');
    await page.agree();
    expect(bvn['post_audit_teacher']).toHaveBeenCalledTimes(2);
  });

  it('refuses with the typed reason; a tap outside the modal sends nothing', async () => {
    await open();
    // Not awaited, because refuse ends only after the modal closes, which the test itself brings
    // about below.
    const refusing = page.refuse();
    await settle();
    expect(comm['presentModal']).toHaveBeenCalledWith(expect.anything(), 'adjustment-model-css', {
      reason: '',
    });
    // a second tap while the modal is up opens no second one
    void page.refuse();
    // Closed without data, as by a tap outside: there is no flag, so the question yields undefined
    // and decide stops.
    dismissWith({});
    await refusing;
    expect(bvn['post_audit_teacher']).not.toHaveBeenCalled();
    expect(comm['presentModal']).toHaveBeenCalledTimes(1);

    const again = page.refuse();
    await settle();
    // The flag confirms the form; status 2 is a refusal and goes out with the typed text.
    dismissWith({ data: { flag: true, data: '该节我有课' } });
    await again;
    expect(bvn['post_audit_teacher'].mock.calls).toEqual([[103, 2, '该节我有课']]);
  });

  it('withdraws only after "确定"', async () => {
    const own = pending();
    // Puts ME in the first entry, where pending has the filer, and someone else in the teacher's
    // place; the page then offers withdrawal instead of a vote.
    own.auditList![0].accountId = 'ME';
    own.auditList![1].auditList = [{ accountId: 'T', auditStatus: 0, createBy: '张' }];
    await open(ok(own));
    expect(page.footer).toBe('withdraw');

    const first = page.withdraw();
    await settle();
    expect(comm['presentAlertConfirm']).toHaveBeenCalledWith('提示', '你确定要撤回该申请吗？', [
      { text: '取消', role: 'cancel' },
      { text: '确定', role: 'confirm' },
    ]);
    // A role other than confirm ends the withdrawal before the request.
    dismissWith({ role: 'cancel' });
    await first;
    expect(bvn['post_apply_cancel']).not.toHaveBeenCalled();

    const second = page.withdraw();
    await settle();
    dismissWith({ role: 'confirm' });
    await second;
    expect(bvn['post_apply_cancel'].mock.calls).toEqual([[103, 0, '']]);
    expect(comm['presentToast']).toHaveBeenCalledWith('撤销成功');
    // From the second attempt; the cancelled one left the user on the page.
    expect(nav.navigateForward).toHaveBeenCalledTimes(1);
  });
});
