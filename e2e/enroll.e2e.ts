/*
 * Drives the check-in screens in a browser against a demo backend and checks both what the page
 * shows and what it asked the server. The tests follow an administrator auditing returning
 * students, a search by ID number, and a tutor who confirms and revokes a new student. Each signs
 * in through openEnroll, reaches a list through openTask and then moves between list and record
 * with the back buttons. The demo's request log is the shared state: it is cleared before an
 * action so that the first entry read afterwards belongs to that action. Steps inside a test build
 * on records changed by earlier steps, so their order matters.
 */
import { expect, test, type Page } from './support/fixtures';
import type { DemoControl, LoggedRequest } from './support/demo';
import { expectAlert, expectLoadingGone, expectToast, tapActionSheetButton } from './support/ionic';
import { storedSignIn } from './support/session';

const END_LINE = '---我是有底线的---';

/**
 * Leaves the page on the task list with the given account signed in. Waiting for the title before
 * returning keeps callers from tapping while the route is still changing.
 */
async function openEnroll(page: Page, demo: DemoControl, account: string) {
  await storedSignIn(page, demo, account);
  await page.goto('/');
  await page.getByRole('tab', { name: '校园' }).click();
  await page.locator('app-features .tile', { hasText: '报到' }).first().click();
  await expect(page.locator('app-enroll ion-title')).toHaveText('报到');
}

/** Opens one of a task's lists through the task's sheet. */
async function openTask(page: Page, kind: string, grade: string, action: string) {
  const tasks = page.locator('app-enroll');
  // The kind has to be chosen before the grade, because the same grade text, such as 高一, is used
  // under both 老生 and 新生.
  await tasks.locator('ion-segment-button', { hasText: kind }).click();
  await tasks.locator('ion-item', { hasText: grade }).click();
  await tapActionSheetButton(page, action);
}

const names = (list: ReturnType<Page['locator']>) => list.locator('ion-item ion-label');
/**
 * Reduces each request to a pair such as ['2', '3'], meaning status 2 and page 3, so that one
 * comparison checks the order of the paging as well as its length.
 */
const pages = (requests: LoggedRequest[]) =>
  requests.map((r) => [r.query['StatusType'], r.query['PageIndex']]);

/**
 * Waits for the loading indicator to go before handing back the buttons, so that a check does not
 * read the footer of a record still being loaded. The result is a locator, which the caller still
 * has to await in an expectation, hence the double await there.
 */
async function footer(page: Page, host: string) {
  await expectLoadingGone(page);
  return page.locator(`${host} ion-footer ion-button`);
}

test.describe('enrolment check-in', () => {
  test('admin audits returning students: paging, passing, refusing', async ({ page, demo }) => {
    await openEnroll(page, demo, 'admin');
    const [tasks] = await demo.requests('Enroll/Enroll');
    expect(tasks.query).toEqual({ usercode: 'A-0001', usertype: '2', TaskType: '1' });
    await demo.clearRequests();
    await openTask(page, '老生', '高一', '信息审核');

    const list = page.locator('app-enroll-list');
    await expect(list.locator('ion-title')).toHaveText('报到详情');
    await expect(list.locator('ion-segment-button')).toHaveText([
      '待审核',
      '审核通过',
      '审核不通过',
    ]);
    // twelve await the audit: page 2 holds two, page 3 is empty and ends the list
    await expect(names(list)).toHaveCount(12);
    await expect(list.getByText(END_LINE)).toBeVisible();
    // Read after the end line has appeared, which follows the empty third page; read earlier, the
    // log could still lack a request.
    const listed = await demo.requests('ExamStudentList');
    expect(pages(listed)).toEqual([
      ['2', '1'],
      ['2', '2'],
      ['2', '3'],
    ]);
    expect(listed[0].query).toMatchObject({
      TaskId: 'ET-2027-G1',
      Type: '1',
      PageSize: '10',
      UserCode: 'A-0001',
      UserType: '2',
    });

    await demo.clearRequests();
    await list.locator('ion-segment-button', { hasText: '审核通过' }).click();
    await expect(names(list)).toHaveText(['张宇轩']);
    // Status 4 has to begin at page 1 again, although the previous segment had already reached
    // page 3. Just the first request is compared, so further paging does not matter here.
    expect(pages(await demo.requests('ExamStudentList'))[0]).toEqual(['4', '1']);

    // passed, not yet confirmed by the class teacher: it may still be refused
    await list.locator('ion-item', { hasText: '张宇轩' }).click();
    const audit = page.locator('app-enroll-audit');
    await expect(audit.locator('ion-title')).toHaveText('学生报到信息审核');
    await expect(audit.locator('.head')).toContainText('高一/高一(2)班');
    await expect(await footer(page, 'app-enroll-audit')).toHaveText(['拒绝']);
    await audit.locator('ion-back-button').click();

    await list.locator('ion-segment-button', { hasText: '待审核' }).click();
    await list.locator('ion-item', { hasText: '王浩然' }).click();
    await expect(await footer(page, 'app-enroll-audit')).toHaveText(['通过', '拒绝']);
    // the record's sections fold; the personal one is open at first
    await expect(audit.getByText('身份证号')).toBeVisible();
    await expect(audit.getByText('父亲姓名')).toHaveCount(0);
    await audit.locator('ion-item-divider', { hasText: '家庭资料' }).click();
    await expect(audit.getByText('父亲姓名')).toBeVisible();

    // a refused decision keeps the buttons, and the next tap sends again
    let refused = false;
    await page.route('**/CheckIn/Enroll/AuditPass', async (route) => {
      // The flag makes this handler answer a single time: the first call gets a body with code 1,
      // and later calls fall through, so the second tap can really change the record.
      if (refused) return route.fallback();
      refused = true;
      await route.fulfill({ json: { code: 1, msg: '记录已锁定', data: null } });
    });
    await audit.locator('ion-button', { hasText: '通过' }).click();
    await expectToast(page, '操作失败！原因：记录已锁定');
    await expect(await footer(page, 'app-enroll-audit')).toHaveText(['通过', '拒绝']);
    // Emptied between the two taps, so that the AuditPass entry read below is the one sent by the
    // second.
    await demo.clearRequests();
    await audit.locator('ion-button', { hasText: '通过' }).click();
    await expectToast(page, '操作成功！');
    const [pass] = await demo.requests('AuditPass');
    // An exact comparison, so an extra field in the body would fail the test. The user type is a
    // number here, while the list queries carry it as the text '2'.
    expect(pass.body).toEqual({
      ids: ['ER-G1R-2026-0102'],
      flag: true,
      remark: '',
      userCode: 'A-0001',
      userName: 'admin',
      userType: 2,
    });
    // reloaded in place: passed now, so only the refusal is left; the family section stays open
    await expect(await footer(page, 'app-enroll-audit')).toHaveText(['拒绝']);
    await expect(audit.getByText('父亲姓名')).toBeVisible();

    await audit.locator('ion-back-button').click();
    // Twelve were waiting and one has been passed, so eleven remain. The test does nothing but go
    // back, so the list has to update by itself.
    await expect(names(list)).toHaveCount(11);
    await expect(list.locator('ion-item', { hasText: '王浩然' })).toHaveCount(0);

    await list.locator('ion-item', { hasText: '陈思远' }).click();
    await audit.locator('ion-button', { hasText: '拒绝' }).click();
    await expectAlert(page, '请输入拒绝原因');
    // Confirming with an empty reason must not close the alert. The prompt's text comes back as a
    // toast, and the reason is then typed into the alert that stayed open.
    await page.locator('ion-alert button', { hasText: '确定' }).click();
    await expectToast(page, '请输入拒绝原因');
    await expect(page.locator('ion-alert')).toBeVisible();
    await page.locator('ion-alert textarea').fill('缺少体检表');
    await page.locator('ion-alert button', { hasText: '确定' }).click();
    await expectToast(page, '操作成功！');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    const [refusal] = await demo.requests('VerifyFailed');
    expect(refusal.body).toMatchObject({
      ids: ['ER-G1R-2026-0103'],
      flag: false,
      remark: '缺少体检表',
    });
    // refused: nothing left to decide
    await expectLoadingGone(page);
    await expect(audit.locator('ion-footer')).toHaveCount(0);
  });

  test('the search waits for quiet typing and stays across segments; ID numbers stay off the phone', async ({
    page,
    demo,
    device,
  }) => {
    const logged: string[] = [];
    // Attached before the sign-in so that messages from the whole flow are collected; a listener
    // added later would miss the early ones.
    page.on('console', (m) => logged.push(m.text()));
    await openEnroll(page, demo, 'admin');
    await openTask(page, '老生', '高一', '信息审核');
    const list = page.locator('app-enroll-list');
    await expect(list.getByText(END_LINE)).toBeVisible();
    // The first listing has to be finished before the log is emptied, or one of its late page
    // requests would turn up among the searches.
    await demo.clearRequests();

    const idCard = '330217201102041373';
    // The ten digits go in one key at a time, 30 ms apart, taking about a third of a second.
    // Setting the text in one go would not show whether single keys send requests.
    await list.locator('ion-searchbar input').pressSequentially(idCard.slice(0, 10), { delay: 30 });
    await expect(names(list)).toHaveText(['王浩然']);
    const searched = await demo.requests('ExamStudentList');
    // no request for the text half typed; a one-row page is followed by the empty page 2
    expect(searched.map((r) => [r.query['SearchKeyword'], r.query['PageIndex']])).toEqual([
      [idCard.slice(0, 10), '1'],
      [idCard.slice(0, 10), '2'],
    ]);

    await demo.clearRequests();
    await list.locator('ion-segment-button', { hasText: '审核通过' }).click();
    await expect(list.locator('app-loading-process img')).toBeVisible();
    const [passed] = await demo.requests('ExamStudentList');
    // The keyword was typed under 待审核, and the request for status 4 must carry it although nothing
    // was typed again.
    expect(passed.query).toMatchObject({ StatusType: '4', SearchKeyword: idCard.slice(0, 10) });

    await list.locator('ion-segment-button', { hasText: '待审核' }).click();
    await list.locator('ion-item', { hasText: '王浩然' }).click();
    // The record shows the number in full, so the app has certainly handled it by the time the
    // storage, the recorded calls and the console are searched for it.
    await expect(page.locator('app-enroll-audit').getByText(idCard)).toBeVisible();

    // Evaluated inside the page, where the two storages exist, and returned as one string, so a
    // plain substring check covers keys and values alike.
    const store = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }));
    const starts = JSON.stringify(await device.calls('analytics'));
    // The ten-digit part is the keyword that was sent. It is also contained in the full number, so
    // it catches partial copies too.
    for (const secret of [idCard, idCard.slice(0, 10), '13900020171']) {
      expect(store).not.toContain(secret);
      expect(starts).not.toContain(secret);
      expect(logged.join('\n')).not.toContain(secret);
    }
  });

  test('tutor confirms a new student, then revokes through the alert', async ({ page, demo }) => {
    await openEnroll(page, demo, 'tutor');
    // the on-site list of a new-student task only shows the record
    await openTask(page, '新生', '高一', '现场确认');
    const list = page.locator('app-enroll-list');
    await expect(list.locator('ion-segment-button')).toHaveText(['待确认', '已确认']);
    await list.locator('ion-segment-button', { hasText: '已确认' }).click();
    await list.locator('ion-item', { hasText: '王浩然' }).click();
    const audit = page.locator('app-enroll-audit');
    await expect(audit.locator('ion-title')).toHaveText('现场确认详情');
    await expectLoadingGone(page);
    await expect(audit.locator('ion-footer')).toHaveCount(0);
    // Two steps back, from the record to the list and from there to the tasks, where openTask
    // finds its segments again.
    await audit.locator('ion-back-button').click();
    await list.locator('ion-back-button').click();

    await openTask(page, '新生', '高一', '班主任确认');
    const confirmList = page.locator('app-enroll-confirm-list');
    await expect(confirmList.locator('ion-title')).toHaveText('班主任确认');
    await expect(confirmList.locator('ion-segment-button')).toHaveText(['未确认', '已确认']);
    await confirmList.locator('ion-item', { hasText: '王浩然' }).click();

    const confirm = page.locator('app-enroll-confirm');
    await expect(confirm.locator('ion-title')).toHaveText('班主任确认');
    await expect(await footer(page, 'app-enroll-confirm')).toHaveText(['确认']);
    await demo.clearRequests();
    await confirm.locator('ion-button', { hasText: '确认' }).click();
    await expectToast(page, '操作成功！');
    // The newest toast is the last one; an earlier one may still be in the DOM.
    await expect(page.locator('ion-toast').last()).toHaveAttribute('color', 'success');
    const [confirmed] = await demo.requests('ConfirmPass');
    // Compared exactly: unlike the body of an audit, this one has no remark field.
    expect(confirmed.body).toEqual({
      ids: ['ER-2026-0102'],
      flag: true,
      userCode: 'T-2008-001',
      userName: 'tutor',
      userType: 7,
    });
    await expect(await footer(page, 'app-enroll-confirm')).toHaveText(['撤销']);

    await confirm.locator('ion-button', { hasText: '撤销' }).click();
    await expectAlert(page, '温馨提示', '您确定要撤销该学生的班主任确认吗？');
    await page.locator('ion-alert button', { hasText: '取消' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // The log was last cleared before the confirmation, so an empty result shows that cancelling
    // the alert sent nothing.
    expect(await demo.requests('ConfirmFailed')).toEqual([]);

    await confirm.locator('ion-button', { hasText: '撤销' }).click();
    await page.locator('ion-alert button', { hasText: '确定' }).click();
    await expectToast(page, '操作成功！');
    const [revoked] = await demo.requests('ConfirmFailed');
    expect(revoked.body).toMatchObject({ ids: ['ER-2026-0102'], flag: false });
    await expect(await footer(page, 'app-enroll-confirm')).toHaveText(['确认']);

    // back on the list: page 1 again, with the student unconfirmed
    await demo.clearRequests();
    await confirm.locator('ion-back-button').click();
    await expect(confirmList.locator('ion-item', { hasText: '王浩然' })).toBeVisible();
    const [reloaded] = await demo.requests('ClassRoomStudentList');
    expect(reloaded.query).toMatchObject({ Type: '2', StatusType: '2', PageIndex: '1' });
  });
});
