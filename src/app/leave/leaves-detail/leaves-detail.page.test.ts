/*
 * Drives the detail page through loading, approving and refusing a leave request, with the
 * services mocked. The open helper prepares the record and the user before the page loads them,
 * and posted lists the audit bodies sent. The tests then compare toasts, the number of loads and
 * the footer, which needs both a pending record and an approver.
 */
import { pending } from '../enroll/shared/enroll-testing';
import { LeaveMocks, USER, openPage } from '../shared/leave-testing';
import { LeavesDetailPage, isApprover } from './leaves-detail.page';

const record = (status: number | string) => ({
  code: 0,
  msg: '',
  data: {
    id: 'LV-1',
    student: { name: '王浩然', registerid: '2026-0102', avatar: null, grade: { name: '高一' } },
    status,
    status_text: '待审核',
  },
});

async function open(status: number | string = 0, user: unknown = USER) {
  return openPage(LeavesDetailPage, { id: 'LV-1' }, 4, (m) => {
    m.osrv.get_leave_detail.mockResolvedValue(record(status));
    m.auth.get_user.mockResolvedValue(user);
  });
}

const posted = (mocks: LeaveMocks) => mocks.osrv.post_leave_audit.mock.calls.map((c) => c[0]);

describe('LeavesDetailPage', () => {
  // The user types are compared as numbers and in any position, so '4' counts and so does a 4 in
  // last place; missing roles are read as an empty list.
  it.each([
    ['a teacher', [4], true],
    ['role 4 among others, not current', [2, 7, 4], true],
    ['a tutor and administrator', [7, 2], false],
    ['role 4 sent as text', ['4'], true],
    ['no roles', undefined, false],
  ])('%s audits: %s', (_n, types, approver) => {
    const roles = types?.map((userType) => ({ userType }));
    expect(isApprover({ roles } as never)).toBe(approver);
  });

  // The status serves as an index into the colours, so 0 and '0' both give the first one.
  it.each([
    [0, 'primary', true],
    ['0', 'primary', true],
    [1, 'success', false],
    [2, 'danger', false],
  ])('state %j: colour %s, footer %s', async (status, colour, footer) => {
    const { page } = await open(status);
    expect(page.state_colour).toBe(colour);
    expect(page.showFooter).toBe(footer);
    expect(page.record?.student?.avatar).toBe('assets/images/touxiang180px@3x.png');
  });

  it('a detail without a record shows the header only, with the reason given', async () => {
    const { page, mocks } = await openPage(LeavesDetailPage, { id: 'LV-9' }, 4, (m) =>
      m.osrv.get_leave_detail.mockResolvedValue({ code: 1, msg: '请假记录不存在', data: null }),
    );
    expect(mocks.osrv.get_leave_detail).toHaveBeenCalledWith('LV-9');
    expect(page.record).toBeUndefined();
    expect(page.showFooter).toBe(false);
    expect(mocks.toasts()).toEqual(['请假记录不存在']);
    expect(mocks.overlay.dismiss).toHaveBeenCalled();
  });

  it('"通过" posts once however often it is tapped, then reloads', async () => {
    const { page, mocks } = await open();
    // The answer is held back so that the first approval still occupies the guard when the second
    // tap comes; that tap ends without posting.
    const answer = pending<unknown>();
    mocks.osrv.post_leave_audit.mockReturnValue(answer.promise);
    const first = page.approve();
    await page.approve();
    // Set before the answer arrives, because a successful audit reloads the record at once and the
    // footer must go with the new state.
    mocks.osrv.get_leave_detail.mockResolvedValue(record(1));
    answer.resolve({ code: '0', msg: '', data: null });
    await first;
    expect(posted(mocks)).toEqual([
      { Audit: true, Reason: '请假通过', Id: 'LV-1', UserName: '王建国' },
    ]);
    expect(mocks.toasts()).toEqual(['审核成功']);
    expect(mocks.osrv.get_leave_detail).toHaveBeenCalledTimes(2);
    expect(page.showFooter).toBe(false);
  });

  it('"拒绝" needs a reason; a refused audit keeps the footer', async () => {
    const { page, mocks } = await open();
    mocks.osrv.post_leave_audit.mockResolvedValue({ code: 1, msg: '该请假申请已审核', data: null });
    const refusing = page.refuse();
    // Gives refuse() a turn to open its prompt, so that the alert exists when it is read below.
    await Promise.resolve();
    await page.approve(); // ignored while the prompt is open
    const [prompt] = mocks.alerts;
    prompt.tap('确定', { reason: '  ' });
    expect(prompt.open).toBe(true);
    expect(mocks.toasts()).toEqual(['请输入拒绝原因']);
    prompt.tap('确定', { reason: '理由不充分' });
    await refusing;
    expect(posted(mocks)).toEqual([
      { Audit: false, Reason: '理由不充分', Id: 'LV-1', UserName: '王建国' },
    ]);
    expect(mocks.toasts()).toEqual(['请输入拒绝原因', '该请假申请已审核']);
    // Still the opening load alone: a refused audit shows the server's reason but does not reload.
    expect(mocks.osrv.get_leave_detail).toHaveBeenCalledTimes(1);
    expect(page.showFooter).toBe(true);
  });

  it('a cancelled prompt posts nothing and frees the buttons', async () => {
    const { page, mocks } = await open();
    const refusing = page.refuse();
    await Promise.resolve();
    mocks.alerts[0].tap('取消');
    await refusing;
    // The page swallows a failed request without a toast of its own, so the single post below is
    // this approval and the cancelled refusal sent none.
    mocks.osrv.post_leave_audit.mockRejectedValue(new Error('offline'));
    await page.approve();
    expect(posted(mocks)).toHaveLength(1);
    expect(mocks.toasts()).toEqual([]);
  });
});
