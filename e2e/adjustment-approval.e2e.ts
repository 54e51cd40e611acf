/*
 * Drives the approval list and the detail page of timetable adjustments against a demo server,
 * checking both what the screen shows and which requests the server recorded. Tests sign in, reach
 * the list through the campus tiles, pick a segment and a card, act on the detail page and return
 * to the list. The first test passes one application through three accounts in a single browser
 * page, so its steps depend on the votes cast before them. Request logs are read after the
 * matching toast, when the server has already answered.
 */
import { expect, test, type Page } from './support/fixtures';
import { expectAlert, expectToast, tapAlertButton } from './support/ionic';
import { openInApp, replaceSignIn, storedSignIn } from './support/session';
import type { DemoControl } from './support/demo';

/**
 * Serves as an address for openInApp and, followed by `$`, as a URL pattern. The anchor matters:
 * it tells the bare list from an address with anything after it.
 */
const LIST = '/timetable/timetable-adjustment/adjustment-list';

const listPage = (page: Page) => page.locator('app-adjustment-list');
const cards = (page: Page) => listPage(page).locator('.card');
/**
 * Matches by substring, so the title must be unique within the segment shown; Playwright refuses
 * to click when two cards match.
 */
const card = (page: Page, title: string) => cards(page).filter({ hasText: title });
const detail = (page: Page) => page.locator('app-adjustment-audit');

async function signIn(page: Page, demo: DemoControl, account: string) {
  // The sign-in is prepared before the first load. The visible campus tab then shows that the app
  // has started with it.
  await storedSignIn(page, demo, account);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '校园' })).toBeVisible();
}

/** The approval list as the daily lessons' "审批" opens it. */
async function openApprovals(page: Page) {
  await page.getByRole('tab', { name: '校园' }).click();
  // Text matching may find more than one tile with this label, and a click on several matches
  // throws, hence `first()`.
  await page.locator('app-features section.group .tile', { hasText: '调课' }).first().click();
  await page.locator('app-timetable-adjustment').getByRole('button', { name: '审批' }).click();
  await expect(listPage(page).locator('ion-title')).toHaveText('审批列表');
}

/** Another account, on the list opened by its address. */
async function openApprovalsAs(page: Page, demo: DemoControl, account: string) {
  await replaceSignIn(page, demo, account);
  // A full page load follows the account change, so no page of the previous account stays in the
  // DOM for the locators to match.
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '校园' })).toBeVisible();
  await openInApp(page, LIST);
  await expect(listPage(page).locator('ion-title')).toHaveText('审批列表');
}

async function pickSegment(page: Page, label: string) {
  // Does not wait for the new list. Callers follow with an assertion that retries until the
  // expected cards appear.
  await listPage(page).locator('ion-segment-button', { hasText: label }).click();
}

test.describe('approval list and audit', () => {
  test('王建国 agrees, 郑国栋 approves, 李晓峰 sees it approved without an action', async ({
    page,
    demo,
  }) => {
    await signIn(page, demo, 'teacher');
    await openApprovals(page);
    const room = card(page, '高二(1)班英语课改至录播教室');
    await expect(room).toContainText('课程信息：高二(1)班英语 星期五第三节 (2027-01-08)');
    await expect(room).toContainText('原教室：明德楼301');
    await expect(room).toContainText('新教室：致远楼302录播教室');
    await expect(room).toContainText('由李晓峰提交');
    await expect(room.locator('.kind')).toHaveText('室');
    await expect(room.locator('.status')).toHaveText('待同意');

    await room.click();
    await expect(page).toHaveURL(/adjustment-audit;id=103/);
    await expect(detail(page).locator('.head .status')).toHaveText('待同意');
    // An array demands these labels in this order and no further ones. Playwright collapses
    // whitespace in string expectations, so the non-breaking spaces mirror the label's look while
    // their exact number is not compared.
    await expect(detail(page).locator('.rows .label')).toHaveText([
      '课程信息',
      '原\u00a0\u00a0教\u00a0\u00a0室',
      '新\u00a0\u00a0教\u00a0\u00a0室',
      '涉及教师',
      '循环日期',
      '描\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0述',
    ]);
    // The detail page words the lesson differently from the card: a space before the period and
    // full-width brackets around the date. The two expectations can't share one string.
    await expect(detail(page).locator('.rows .value').first()).toHaveText(
      '高二(1)班英语 星期五 第三节（2027-01-08）\u00a0',
    );
    await expect(detail(page).locator('.teachers .heading')).toContainText('待所有教师同意');
    await expect(detail(page).locator('.who')).toHaveText('我 (李晓峰)');

    await detail(page).getByRole('button', { name: '同意' }).click();
    await expectToast(page, '已同意');
    await expect(page).toHaveURL(new RegExp(`${LIST}$`));
    // the list in the stack shows the state after the vote
    await expect(card(page, '高二(1)班英语课改至录播教室')).toHaveCount(0);
    // Comparing the whole list proves that exactly one vote was sent. In these bodies status 1
    // goes with agreeing and 2 with refusing.
    const votes = await demo.requests('TKTeacherAudit');
    expect(votes.map((r) => r.body)).toEqual([{ id: 103, status: 1, auditInfo: '' }]);
    // The teacher's consent moves the card to the handled segment but does not finish it: the
    // status stays in progress until the approver votes below.
    await pickSegment(page, '已处理');
    await expect(card(page, '高二(1)班英语课改至录播教室').locator('.status')).toHaveText('审批中');

    // The second stage depends on the first: the approver's page must already show the teacher's
    // consent. This vote goes to TKMasterAudit, with the same body shape as the teacher's.
    await openApprovalsAs(page, demo, 'admin');
    await card(page, '高二(1)班英语课改至录播教室').click();
    await expect(detail(page).locator('.teachers .consent')).toHaveText('已同意');
    await detail(page).getByRole('button', { name: '同意' }).click();
    await expectToast(page, '审批通过');
    expect((await demo.requests('TKMasterAudit')).map((r) => r.body)).toEqual([
      { id: 103, status: 1, auditInfo: '' },
    ]);

    await openApprovalsAs(page, demo, 'multi');
    await pickSegment(page, '已发起');
    const mine = card(page, '高二(1)班英语课改至录播教室');
    await expect(mine.locator('.status')).toHaveText('审批通过');
    await mine.click();
    await expect(detail(page).locator('.head .status')).toHaveText('审批通过');
    await expect(detail(page).locator('.approvers .consent')).toHaveText('已同意');
    // A count of 0 would also pass on a page that has not rendered yet, so the status and consent
    // texts are awaited first.
    await expect(detail(page).locator('ion-footer')).toHaveCount(0);
  });

  test('王建国 refuses with a reason; the application fails', async ({ page, demo }) => {
    await signIn(page, demo, 'teacher');
    await openApprovals(page);
    await card(page, '高二(1)班英语课改至录播教室').click();
    // Refusing opens the reason page first. The vote is sent from there, after a reason has been
    // typed.
    await detail(page).getByRole('button', { name: '拒绝' }).click();

    const modal = page.locator('app-refused-reason');
    await expect(modal.locator('ion-title')).toHaveText('原因');
    const submit = modal.getByRole('button', { name: '提交' });
    await expect(submit).toBeDisabled();
    const reason = modal.locator('textarea');
    await expect(reason).toHaveAttribute('placeholder', '请输入原因，最多500字');
    await reason.fill('该节');
    await reason.blur();
    // editing again keeps what was typed
    await reason.focus();
    // `fill` would replace the text, so the second edit uses real key presses. End puts the caret
    // behind the first part wherever focus left it: 该节 plus 我有课 gives 该节我有课.
    await reason.press('End');
    await reason.pressSequentially('我有课');
    await expect(reason).toHaveValue('该节我有课');
    await submit.click();

    await expectToast(page, '已拒绝');
    await expect(page).toHaveURL(new RegExp(`${LIST}$`));
    // The typed reason travels in auditInfo, which stays an empty string when agreeing.
    expect((await demo.requests('TKTeacherAudit')).map((r) => r.body)).toEqual([
      { id: 103, status: 2, auditInfo: '该节我有课' },
    ]);
    await pickSegment(page, '已处理');
    const refused = card(page, '高二(1)班英语课改至录播教室');
    // One teacher's refusal ends the application at once, without a vote by the approver.
    await expect(refused.locator('.status')).toHaveText('申请失败');
    await refused.click();
    await expect(detail(page).locator('.teachers .consent')).toHaveText('被调教室教师已拒绝');
    await expect(detail(page).locator('img.cross')).toBeVisible();
    await expect(detail(page).locator('ion-footer')).toHaveCount(0);
  });

  test('王建国 withdraws his application after "确定"', async ({ page, demo }) => {
    await signIn(page, demo, 'teacher');
    await openApprovals(page);
    await pickSegment(page, '已发起');
    await card(page, '高一(1)班数学与物理对调').click();
    await expect(detail(page).locator('.rows .value').nth(1)).toHaveText(
      '高一(1)班数学 星期四 第二节（2027-01-07）\u00a0',
    );

    await detail(page).getByRole('button', { name: '撤销' }).click();
    await expectAlert(page, '提示', '你确定要撤回该申请吗？');
    await tapAlertButton(page, '取消');
    // The log is read once, without waiting. The exact one-entry list after the confirmed
    // withdrawal covers this round too, since a request from the cancelled one would make it two.
    expect(await demo.requests('CancelTKApplicationForm')).toEqual([]);

    await detail(page).getByRole('button', { name: '撤销' }).click();
    await tapAlertButton(page, '确定');
    await expectToast(page, '撤销成功');
    await expect(page).toHaveURL(new RegExp(`${LIST}$`));
    expect((await demo.requests('CancelTKApplicationForm')).map((r) => r.body)).toEqual([
      { id: 101, status: 0, auditInfo: '' },
    ]);
    // back on its segment, without the withdrawn application
    await expect(cards(page)).toHaveCount(1);
    // This segment starts with two applications, as the search test below shows, so one remains
    // after the withdrawal.
    await expect(card(page, '高一(1)班数学与物理对调')).toHaveCount(0);
  });

  test('a segment change empties the search', async ({ page, demo }) => {
    await signIn(page, demo, 'teacher');
    await openApprovals(page);
    await pickSegment(page, '已发起');
    await expect(cards(page)).toHaveCount(2);

    const search = listPage(page).locator('ion-searchbar input');
    await expect(search).toHaveAttribute('placeholder', '搜索标题，编号');
    await search.fill('化学');
    await expect(cards(page)).toHaveCount(1);
    await pickSegment(page, '已处理');
    await expect(search).toHaveValue('');
    await expect(cards(page)).toHaveCount(2);
    // Further pages of the same list are filtered out, because scrolling may request them at any
    // time. The last two first-page requests are then the search (segment 3, 化学) and the segment
    // change (segment 2, empty keyword).
    const asked = (await demo.requests('TKApplicationFormList'))
      .filter((r) => r.query['pageIndex'] === '1')
      .map((r) => [r.query['status'], r.query['keyWord']]);
    expect(asked.slice(-2)).toEqual([
      ['3', '化学'],
      ['2', ''],
    ]);
  });

  test('a detail the server refuses keeps its header and says why', async ({ page, demo }) => {
    await signIn(page, demo, 'teacher');
    await openInApp(page, '/timetable/timetable-adjustment/adjustment-audit;id=999');
    await expect(detail(page).locator('ion-title')).toHaveText('详情');
    await expectToast(page, '申请不存在或已撤销');
    // Checked after the toast, when the refusal has arrived. The title bar and back button remain,
    // while the application's own `.head` block is not rendered.
    await expect(detail(page).locator('.head')).toHaveCount(0);
    await expect(detail(page).locator('ion-back-button')).toBeVisible();
  });

  test('the reason page opened by its address goes back on "提交"', async ({ page, demo }) => {
    await signIn(page, demo, 'teacher');
    // Visiting a tab first puts a page beneath the reason page, so going back has somewhere to
    // land.
    await page.getByRole('tab', { name: '我' }).click();
    await openInApp(page, '/timetable/timetable-adjustment/adjustment-audit/refused-reason');
    const reason = page.locator('app-refused-reason');
    await reason.locator('textarea').fill('理由');
    await reason.getByRole('button', { name: '提交' }).click();
    await expect(page).toHaveURL(/\/tabs\//);
    await expect(reason).toHaveCount(0);
  });
});
