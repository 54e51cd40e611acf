/*
 * Drives the leave-request pages in a browser and checks both what the user sees and what reaches
 * the demo server. Tests sign in through one helper that ends on the leave list, then go on from
 * its add button or from a row. Further helpers work the Ionic selects and date pickers and wait
 * for each overlay to close, so that one step can follow another. Request checks read the log kept
 * by the demo control, which several tests empty just before the step they are about. Expected
 * dates and sections rest on a clock that stands at about 08:30 on 4 January 2027.
 */
import { expect, test, type Page } from './support/fixtures';
import type { DemoControl } from './support/demo';
import { expectLoadingGone, expectToast } from './support/ionic';
import { storedSignIn } from './support/session';

/**
 * The current day as the date fields print it, with slashes. Request bodies and list rows write
 * the same day with hyphens, as 2027-01-04.
 */
const TODAY = '2027/01/04';

/** Signs in and opens the leave list from the campus grid. */
async function openLeaves(page: Page, demo: DemoControl, account: string) {
  // The session is stored before the first page load, so the app opens on its tabs and no sign-in
  // form has to be filled.
  await storedSignIn(page, demo, account);
  await page.goto('/');
  await page.getByRole('tab', { name: '校园' }).click();
  await page.locator('app-features .tile', { hasText: '请假' }).first().click();
  await expect(page.locator('app-leaves ion-title')).toHaveText('请假');
  // A locator is looked up again at each use, so callers can keep this one while a form or detail
  // page is open and use it after coming back.
  return page.locator('app-leaves');
}

const rows = (list: ReturnType<Page['locator']>) => list.locator('app-leave-title');

/** Picks `option` in the select of the form whose label or class is given. */
async function choose(page: Page, select: ReturnType<Page['locator']>, option: string) {
  await select.click();
  // The text matches as a substring, and a click that finds several elements fails, so `option`
  // must fit exactly one radio button.
  await page.locator('ion-alert button.alert-radio-button', { hasText: option }).click();
  // An Ionic alert select hands over its value on the confirm button, not when a radio button is
  // tapped.
  await page.locator('ion-alert button', { hasText: '确定' }).click();
  // An alert that is still closing could cover the form or be mistaken for the next one, so wait
  // until it has left the DOM.
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/**
 * Not tied to a field: it finds the picker of whichever date field is open, so one must be closed
 * before the next is opened.
 */
const picker = (page: Page) => page.locator('ion-modal.date-field-modal ion-datetime');

/** Opens a date field and confirms the day of January 2027 (today when none is given). */
async function pickDay(page: Page, field: ReturnType<Page['locator']>, day?: number) {
  await field.locator('button').click();
  await expect(picker(page)).toBeVisible();
  // Without a day the picker is confirmed untouched, so the field takes the day it opened on.
  if (day !== undefined) {
    // The month is part of the selector because a calendar can also hold cells of neighbouring
    // months. Day 12 looks for data-month 1 together with data-day 12.
    await picker(page).locator(`.calendar-day[data-month="1"][data-day="${day}"]`).click();
  }
  await picker(page).getByRole('button', { name: '确定' }).click();
  await expect(picker(page)).toHaveCount(0);
}

/**
 * Reads the choices of a select without changing it: the alert is opened, its labels are read, and
 * the cancel button closes it again.
 */
async function openOptions(page: Page, select: ReturnType<Page['locator']>) {
  await select.click();
  const options = page.locator('ion-alert button.alert-radio-button');
  // `allInnerTexts` does not wait for elements, so reading an alert that is still opening could
  // give an empty list.
  await expect(options.first()).toBeVisible();
  const names = await options.allInnerTexts();
  await page.locator('ion-alert button', { hasText: '取消' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  return names.map((n) => n.trim());
}

test.describe('leave requests', () => {
  for (const account of ['student', 'parent']) {
    test(`${account} finds 林子涵's requests in every state, without a search bar for the student`, async ({
      page,
      demo,
    }) => {
      const list = await openLeaves(page, demo, account);
      await expect(list.locator('ion-searchbar')).toHaveCount(account === 'student' ? 0 : 1);
      // The order counts: these three states must give the status codes 0, 1 and 2 in the
      // comparison below.
      for (const state of ['待审核', '已批准', '已退回']) {
        await list.locator('ion-segment-button', { hasText: state }).click();
        await expect(rows(list).first()).toContainText('林子涵');
      }
      const asked = await demo.requests('/Moral/Leave/Search');
      // Keeps the first page of each search, so that loading a further page of the same state does
      // not add a second entry.
      const firstPages = asked.filter((r) => r.query['PageIndex'] === '1');
      // The whole sequence is compared, so a state searched twice, as in 0, 0, 1, 2, fails the
      // test as well.
      expect(firstPages.map((r) => r.query['status'])).toEqual(['0', '1', '2']);
    });
  }

  test('student files a general leave from today and finds it waiting', async ({ page, demo }) => {
    const list = await openLeaves(page, demo, 'student');
    await list.locator('ion-fab-button').click();
    const menu = page.locator('app-comm-modal');
    await expect(menu.locator('.title')).toHaveText('请 假');
    // Given an array, `toHaveText` checks the number and order of the tiles too.
    await expect(menu.locator('.tile')).toHaveText(['一般', '循环', '周期']);
    await menu.locator('.tile', { hasText: '一般' }).click();

    const form = page.locator('app-create-leave-one');
    await expect(form.locator('ion-title')).toHaveText('一般请假');
    await expect(form.locator('app-student-title')).toContainText('高一(1)班');
    const send = form.locator('ion-button', { hasText: '提交' });
    // Checked before anything is filled in: an empty form must not be ready to send.
    await expect(send).toHaveAttribute('disabled');
    // The leave type is reached by position, so a select placed above it in the form would break
    // this step.
    await choose(page, form.locator('ion-select').first(), '病假');
    await pickDay(page, form.locator('app-date-field.start-date'));
    await expect(form.locator('app-date-field.start-date')).toHaveText(TODAY);
    // at 08:30 early reading and the first lesson have begun
    const offered = await openOptions(page, form.locator('ion-select.start-section'));
    // Only the start of the list is pinned. The next check rules out the first lesson anywhere in
    // it, and the later sections are left open.
    expect(offered[0]).toBe('第二节');
    expect(offered).not.toContain('第一节');
    await choose(page, form.locator('ion-select.start-section'), '第二节');
    await pickDay(page, form.locator('app-date-field.end-date'));
    await choose(page, form.locator('ion-select.end-section'), '第三节');
    await form.locator('ion-textarea textarea').fill('牙疼去医院');
    // Empties the log so that the creation read below comes from this submit.
    await demo.clearRequests();
    await send.click();
    await expectToast(page, '请假申请成功');

    // The success toast has been awaited, so the request is already in the log when it is read.
    const [created] = await demo.requests('/Moral/Leave/Create');
    // The section numbers count places in the day, and early reading comes before the first
    // lesson: 第二节 is sent as 3 and 第三节 as 4. The match is partial, since the submit time needs a
    // check of its own.
    expect(created.body).toMatchObject({
      occurence: '0',
      student: '2026-0101',
      leave_type: 1,
      type: 1,
      start_on: '2027-01-04',
      end_on: '2027-01-04',
      start_num_of_day: 3,
      end_num_of_day: 4,
      reason: '牙疼去医院',
      by: '林子涵',
    });
    // The clock may run on while the form is filled, so only the hour and the tens of minutes are
    // fixed: 08:30:12 and 08:39:59 both pass.
    expect((created.body as { submit_on: string }).submit_on).toMatch(/^2027-01-04 08:3\d:\d\d$/);
    await expect(list).toBeVisible();
    // Submitting leads back to the list, which must show the new request in first place without a
    // reload by the test.
    await expect(rows(list).first()).toContainText('2027-01-04 第二节 至 2027-01-04 第三节');
    await expect(rows(list).first().locator('ion-badge')).toHaveText('一般');
  });

  test('teacher refuses only with a reason, then approves', async ({ page, demo }) => {
    const list = await openLeaves(page, demo, 'teacher');
    await rows(list).filter({ hasText: '王浩然' }).click();
    const detail = page.locator('app-leaves-detail');
    await expect(detail.locator('ion-title')).toHaveText('学生请假明细');
    // State and buttons depend on the request that was fetched, so the checks wait for the loading
    // overlay to go.
    await expectLoadingGone(page);
    await expect(detail.locator('.head')).toContainText('待审核');
    await expect(detail.locator('ion-footer ion-button')).toHaveText(['通过', '拒绝']);

    await demo.clearRequests();
    await detail.locator('ion-button', { hasText: '拒绝' }).click();
    await expect(page.locator('ion-alert .alert-title')).toHaveText('请输入拒绝原因');
    // Confirms with the reason left empty. The toast appears but the alert stays open for another
    // try, and it takes the cancel button to close it.
    await page.locator('ion-alert button', { hasText: '确定' }).click();
    await expectToast(page, '请输入拒绝原因');
    await expect(page.locator('ion-alert')).toBeVisible();
    await page.locator('ion-alert button', { hasText: '取消' }).click();
    // One check covers both ways out: neither the empty confirm nor the cancel may send an audit.
    expect(await demo.requests('/Moral/Leave/Audit')).toEqual([]);

    await detail.locator('ion-button', { hasText: '通过' }).click();
    await expectToast(page, '审核成功');
    const [audit] = await demo.requests('/Moral/Leave/Audit');
    // Compared whole. Approving asks for no text, yet a fixed reason is sent along.
    expect(audit.body).toEqual({
      Audit: true,
      Reason: '请假通过',
      Id: 'LV-20261230-01',
      UserName: '王建国',
    });
    // A decided request cannot be audited again from here: the footer goes, while state and
    // auditor change on the open page.
    await expect(detail.locator('ion-footer')).toHaveCount(0);
    await expect(detail.locator('.head')).toContainText('已批准');
    await expect(detail.locator('ion-item', { hasText: '审核人' })).toContainText('王建国');

    await detail.locator('ion-back-button').click();
    // The list was left on the waiting requests, so the approved one must be gone on return.
    await expect(rows(list).filter({ hasText: '王浩然' })).toHaveCount(0);
  });

  test('multi audits too, though role 4 is not the current role', async ({ page, demo }) => {
    const list = await openLeaves(page, demo, 'multi');
    await rows(list).filter({ hasText: '刘欣怡' }).click();
    const detail = page.locator('app-leaves-detail');
    await expectLoadingGone(page);
    // This account is signed in as administrator, so the audit buttons must follow from the roles
    // it holds and not from the current one.
    await expect(detail.locator('ion-footer ion-button')).toHaveText(['通过', '拒绝']);
    await detail.locator('ion-button', { hasText: '拒绝' }).click();
    // With a reason typed in, the same confirm button sends the refusal that an empty box held
    // back.
    await page.locator('ion-alert textarea').fill('需家长电话确认');
    await page.locator('ion-alert button', { hasText: '确定' }).click();
    await expectToast(page, '审核成功');
    const [audit] = await demo.requests('/Moral/Leave/Audit');
    expect(audit.body).toMatchObject({
      Audit: false,
      Reason: '需家长电话确认',
      UserName: '李晓峰',
    });
    await expect(detail.locator('ion-item', { hasText: '审核意见' })).toContainText(
      '需家长电话确认',
    );
  });

  test("teacher's one tile leads to a form fixed to today with the next two sections", async ({
    page,
    demo,
  }) => {
    const list = await openLeaves(page, demo, 'teacher');
    await list.locator('ion-fab-button').click();
    await expect(page.locator('app-comm-modal .tile')).toHaveText(['一般']);
    await page.locator('app-comm-modal .tile').click();

    const pickerPage = page.locator('app-create-leave-student');
    await expect(pickerPage.locator('ion-title')).toHaveText('查询需要请假的学生');
    await pickerPage.locator('ion-searchbar input').fill('林子涵');
    await pickerPage.locator('app-search-student ion-item', { hasText: '林子涵' }).click();
    // Takes the latest search, so an earlier one, for example with an empty box, does not disturb
    // the check.
    const [search] = (await demo.requests('student/search')).slice(-1);
    expect(search.query).toMatchObject({ teacherid: 'T-2010-002', klassorteachclass: '2' });

    const form = page.locator('app-create-leave-one');
    // The chosen student reaches the form through matrix parameters in the address, and the `$`
    // allows nothing after them.
    await expect(page).toHaveURL(/create-leave-one;studentId=2026-0101;typeId=3$/);
    for (const field of ['start-date', 'end-date']) {
      await expect(form.locator(`app-date-field.${field}`)).toHaveText(TODAY);
      // The right date is not enough: the button has to be disabled, so that the teacher cannot
      // move the leave to another day.
      await expect(form.locator(`app-date-field.${field} button`)).toBeDisabled();
    }
    // The first lesson has begun by 08:30, so the next two sections are the second and third.
    // Exact equality rejects any further option, and cancelling the alert leaves the form as it
    // was for the next reading.
    expect(await openOptions(page, form.locator('ion-select.start-section'))).toEqual([
      '第二节',
      '第三节',
    ]);
    expect(await openOptions(page, form.locator('ion-select.end-section'))).toEqual([
      '第二节',
      '第三节',
    ]);
  });

  test('a periodic leave from Wednesday to Tuesday has seven weekday rows', async ({
    page,
    demo,
  }) => {
    const list = await openLeaves(page, demo, 'student');
    await list.locator('ion-fab-button').click();
    await page.locator('app-comm-modal .tile', { hasText: '周期' }).click();
    const form = page.locator('app-create-leave-three');
    await expect(form.locator('ion-title')).toHaveText('周期请假');
    await expect(form.locator('app-student-title ion-badge')).toHaveText('高一');

    // a student starts tomorrow at the earliest
    await form.locator('app-date-field.start-date button').click();
    await expect(
      picker(page).locator('.calendar-day[data-month="1"][data-day="4"]'),
    ).toBeDisabled();
    // The picker is already open for the check above, so the day is chosen here by hand instead of
    // through `pickDay`. 6 January 2027 is a Wednesday.
    await picker(page).locator('.calendar-day[data-month="1"][data-day="6"]').click();
    await picker(page).getByRole('button', { name: '确定' }).click();
    await pickDay(page, form.locator('app-date-field.end-date'), 12);
    // The heading 详细信息 is a divider too and has to be left out before the weekdays are compared.
    const dividers = form.locator('ion-item-divider').filter({ hasNotText: '详细信息' });
    // Both ends count: the 6th to the 12th gives seven rows, which begin with the weekday of the
    // start date and not with Monday.
    await expect(dividers).toHaveText(['周三', '周四', '周五', '周六', '周日', '周一', '周二']);

    await choose(page, form.locator('ion-select').first(), '事假');
    // The first block of sections belongs to the first row, so this choice falls on Wednesday.
    await form.locator('.sections').first().locator('button', { hasText: '晚自习一' }).click();
    await form.locator('ion-textarea textarea').fill('钢琴集训');
    await form.locator('ion-button', { hasText: '提交' }).click();
    await expectToast(page, '请假申请成功');
    const [created] = await demo.requests('/Moral/Leave/Create');
    const items = (created.body as { items: { date: string; jieci: unknown[] }[] }).items;
    // Days without a chosen section are still sent, with an empty `jieci`, so the list keeps all
    // seven days in order.
    expect(items.map((i) => [i.date, i.jieci.length])).toEqual([
      ['周三', 1],
      ['周四', 0],
      ['周五', 0],
      ['周六', 0],
      ['周日', 0],
      ['周一', 0],
      ['周二', 0],
    ]);
    await expect(rows(list).first()).toContainText('周三：晚自习一');
  });

  test('a recurring leave without a section is not sent', async ({ page, demo }) => {
    const list = await openLeaves(page, demo, 'student');
    await list.locator('ion-fab-button').click();
    await page.locator('app-comm-modal .tile', { hasText: '循环' }).click();
    const form = page.locator('app-create-leave-two');
    await expect(form.locator('ion-title')).toHaveText('循环请假');
    await choose(page, form.locator('ion-select').first(), '病假');
    await pickDay(page, form.locator('app-date-field.start-date'), 5);
    await pickDay(page, form.locator('app-date-field.end-date'), 8);
    // With type, dates and reason all filled in, the missing section is the one thing left that
    // can stop the form.
    await form.locator('ion-textarea textarea').fill('康复训练');
    await demo.clearRequests();
    // The button can be tapped in this state, so the section check happens on submit: a toast
    // appears, nothing is sent and the form stays open.
    await form.locator('ion-button', { hasText: '提交' }).click();
    await expectToast(page, '请选择请假节次');
    expect(await demo.requests('/Moral/Leave/Create')).toEqual([]);
    await expect(form).toBeVisible();
  });
});
