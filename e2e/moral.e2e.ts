/*
 * Drives the moral-education pages in a browser against the demo backend, checking both what is
 * shown and which requests were sent. Each test signs in through `openMenu`, goes on from the menu
 * or by an in-app address, and then reads the demo's request log. Since that log grows through a
 * test, later checks clear it first, filter it or take its last entry. The appraisal and summary
 * tests also change data and then return to the list to see the recomputed totals. Between them
 * the tests cover record paging, semester and class choices, the picture viewer, and values left
 * in storage.
 */
import { expect, test, type Page } from './support/fixtures';
import type { DemoControl } from './support/demo';
import {
  expectAlert,
  expectLoadingGone,
  tapActionSheetButton,
  tapAlertButton,
} from './support/ionic';
import { openInApp, storedSignIn, stored } from './support/session';

/**
 * Shown beneath a list once its paging has ended; both the record list and the teaching-class list
 * are checked against it.
 */
const END_LINE = '---我是有底线的---';

/**
 * Puts the sign-in into storage before the first load, so the app starts as `account` with no
 * login form. It then reaches the menu through the campus tab, and the final title check makes
 * sure that page is showing before a caller uses `menu`.
 */
async function openMenu(page: Page, demo: DemoControl, account: string) {
  await storedSignIn(page, demo, account);
  await page.goto('/');
  await page.getByRole('tab', { name: '校园' }).click();
  await page.locator('app-features .tile', { hasText: '德育考评' }).first().click();
  await expect(page.locator('app-character ion-title')).toHaveText('德育');
}

/**
 * Matches two lists on the page, so a caller that needs one of them must pick it with `nth`;
 * filtering by entry text works across both.
 */
const menu = (page: Page) => page.locator('app-character ion-list');

/** Picks an option of one of the class-appraisal selects. */
async function choose(page: Page, host: string, select: number, option: string) {
  // `select` counts from zero within the host page: 0 is the grade, 1 the semester. The select
  // opens an alert with radio buttons, and the tapped option takes effect on 确定, which is why the
  // confirmation belongs to this helper.
  await page.locator(`${host} ion-select`).nth(select).click();
  await page.locator('ion-alert button.alert-radio-button', { hasText: option }).click();
  await tapAlertButton(page, '确定');
}

/**
 * The entries of the accounts that are not admins. The admin's first list has 班级汇总 in the middle
 * and is therefore spelled out in its test, while the second list just gains one entry at the end.
 */
const FIRST_LIST = ['全校汇总', '按班级', '按教师', '按学生'];
const SECOND_LIST = ['课堂巡查', '校园巡查', '课堂考评'];

test.describe('moral-education menu', () => {
  // `as const` keeps each row a pair of account name and boolean; without it both loop variables
  // would widen to `string | boolean` and the call to `openMenu` would not compile.
  for (const [account, admin] of [
    ['admin', true],
    ['teacher', false],
    ['student', false],
  ] as const) {
    // The counts in the title are the two lists added up: 5 + 4 = 9 for the admin, 4 + 3 = 7 for
    // the others.
    test(`${account} sees ${admin ? 'nine' : 'seven'} entries`, async ({ page, demo }) => {
      await openMenu(page, demo, account);
      const [first, second] = [menu(page).nth(0), menu(page).nth(1)];
      if (admin) {
        await expect(first.locator('ion-label')).toHaveText([
          '全校汇总',
          '按班级',
          '班级汇总',
          '按教师',
          '按学生',
        ]);
        await expect(second.locator('ion-label')).toHaveText([...SECOND_LIST, '班级考评']);
      } else {
        await expect(first.locator('ion-label')).toHaveText(FIRST_LIST);
        await expect(second.locator('ion-label')).toHaveText(SECOND_LIST);
      }
    });
  }
});

// Walks down from the summary to the records of one indicator and on to a single record, then back
// up to another indicator whose record has pictures. The admin account is needed because 全校汇总 is
// checked here as the school-wide entry.
test('school summary → records by semester → a record whose pictures open the viewer', async ({
  page,
  demo,
}) => {
  await openMenu(page, demo, 'admin');
  await menu(page).locator('ion-item', { hasText: '全校汇总' }).click();
  const summary = page.locator('app-list-characters');
  const late = summary.locator('ion-item', { hasText: '迟到' });
  // often late: danger; a merit: primary; a first deduction: warning; never: no colour
  await expect(late.locator('ion-badge')).toHaveText('12');
  await expect(late.locator('ion-badge')).toHaveClass(/ion-color-danger/);
  await expect(
    summary.locator('ion-item', { hasText: '积极发言' }).locator('ion-badge'),
  ).toHaveClass(/ion-color-primary/);
  await expect(summary.locator('ion-item', { hasText: '讲话' }).locator('ion-badge')).toHaveClass(
    /ion-color-warning/,
  );
  await expect(
    summary.locator('ion-item', { hasText: '上课睡觉' }).locator('ion-badge'),
  ).not.toHaveClass(/ion-color/);
  // The school-wide summary sends no filter at all; the class, teacher and student summaries in
  // the later tests differ from it by one query key.
  const [asked] = await demo.requests('Charactor/Search');
  expect(asked.query).toEqual({});

  // Drops the summary request, so that the page numbers collected below start with the first page
  // of records.
  await demo.clearRequests();
  await late.click();
  const records = page.locator('app-list-character-details');
  await expect(records.getByText('考评明细（按时间先后顺序排列）')).toBeVisible();
  // The newest record comes first: this row is from December 2026, and the eleventh row checked
  // further down is from April.
  await expect(records.locator('ion-item').first()).toContainText('林子涵/迟到');
  await expect(records.locator('ion-item').first()).toContainText('2026-12-29 08:05:00');
  // twelve records: the second page on scrolling, then an empty third ends the list
  await page.locator('app-list-details ion-content').evaluate(async (el: HTMLIonContentElement) => {
    await el.scrollToBottom(0);
  });
  // Page size is 10, so 12 rows mean that the two records of page 2 were added below page 1 and
  // did not replace it.
  await expect(records.locator('ion-item')).toHaveCount(12);
  await page.locator('app-list-details ion-content').evaluate(async (el: HTMLIonContentElement) => {
    await el.scrollToBottom(0);
  });
  // Waiting for the end line also means the empty page 3 has been answered, so the request log can
  // be read right after it.
  await expect(records.getByText(END_LINE)).toBeVisible();
  const pages = await demo.requests('Charactor/Detail/Search');
  expect(pages.map((r) => r.query['PageIndex'])).toEqual(['1', '2', '3']);
  // Query values come out of the address as strings, hence '10' and not 10. `groupid` and
  // `indicatorid` identify the tapped summary row.
  expect(pages[0].query).toEqual({
    groupid: '3-1',
    indicatorid: '301',
    type: '3',
    PageIndex: '1',
    PageSize: '10',
  });
  // Index 10 is the first row past the ten of page 1, so this checks the start of page 2.
  await expect(records.locator('ion-item').nth(10)).toContainText('2026-04-09 14:02:00');

  // Leaves just the requests caused by the semester choices in the log.
  await demo.clearRequests();
  await page.locator('app-list-details ion-fab-button').click();
  await expect(page.locator('ion-action-sheet .action-sheet-title')).toHaveText('选择学期');
  await expect(page.locator('ion-action-sheet button')).toHaveText([
    '全部',
    '2025-2026学年第二学期',
    '2026-2027学年第一学期',
    '2026-2027学年第二学期',
    '取消',
  ]);
  await tapActionSheetButton(page, '2026-2027学年第一学期');
  // Eight of the twelve records fall in this semester. They fit into one page, and the list has
  // been replaced, not extended.
  await expect(records.locator('ion-item')).toHaveCount(8);
  // from the top: a list whose end is still on screen rightly asks for its next page at once
  await page.locator('app-list-details ion-content').evaluate(async (el: HTMLIonContentElement) => {
    await el.scrollToTop(0);
  });
  await page.locator('app-list-details ion-fab-button').click();
  await tapActionSheetButton(page, '全部');
  // page 1 again, whole (a list whose end is on screen may take its next page at once)
  await expect(records.locator('ion-item').nth(9)).toBeVisible();
  const semesters = (await demo.requests('Charactor/Detail/Search')).filter(
    (r) => r.query['PageIndex'] === '1',
  );
  // Filtering on page 1 leaves one request for each choice, whatever further pages were fetched.
  // Choosing 全部 sends an empty `semester_code`, whereas the opening query above had no such key.
  expect(semesters.map((r) => r.query['semester_code'])).toEqual(['SEM-2026-2027-1', '']);

  // a search by name lists the first page of that student's records
  await records.locator('ion-searchbar input').fill('林子涵');
  await expect(records.locator('ion-item')).toHaveCount(2);

  await records.locator('ion-item').first().click();
  const detail = page.locator('app-student-details');
  await expect(detail.locator('ion-card-title')).toHaveText('林子涵');
  await expect(detail.locator('ion-card-subtitle')).toHaveText('迟到');
  await expect(detail.locator('ion-card-content')).toContainText('类型:课堂纪律 / 课堂巡查');
  // The card has been checked first, so a count of zero means a record without pictures and not a
  // page still loading.
  await expect(detail.locator('.picture')).toHaveCount(0);

  // a campus-patrol record with two pictures, as the message detail opens it
  await detail.locator('ion-back-button').click();
  // Two steps back are needed, from the record to the list and from the list to the summary,
  // before another indicator can be tapped.
  await page.locator('app-list-details ion-back-button').click();
  await summary.locator('ion-item', { hasText: '乱扔垃圾' }).click();
  await records.locator('ion-item', { hasText: '林子涵' }).click();
  await expect(detail.locator('ion-card-content')).toContainText('考评时间:2026-12-22 12:20:00');
  await expect(detail.locator('.picture')).toHaveCount(2);
  // Tapping the second picture must open the viewer at that picture: index 1 here is shown as 2 in
  // the one-based counter.
  await detail.locator('.picture').nth(1).click();
  await expect(page.locator('.pswp')).toBeVisible();
  await expect(page.locator('.pswp__counter')).toHaveText('2 / 2');
});

// Opens a record id that yields no data by its address, as no list row would lead there.
test('a record that cannot be read says "数据错误！"', async ({ page, demo }) => {
  await openMenu(page, demo, 'teacher');
  await openInApp(page, '/character/list-details/student-details;id=MR-9999;type=2');
  await expect(page.locator('ion-toast .toast-message', { hasText: '数据错误！' })).toBeVisible();
  // Checked after the toast, when the failed answer has been handled; before that, a missing card
  // would prove nothing.
  await expect(page.locator('app-student-details ion-card')).toHaveCount(0);
  const [asked] = await demo.requests('Charactor/StudentDetail');
  expect(asked.query).toEqual({ type: '2', id: 'MR-9999' });
});

// Each picker ends on the same summary page, and the query tells which one led there. The key
// names differ in spelling and case (`klassId`, `teachclassid`, `teacherId`, `StudentId`) and are
// compared exactly.
test('the pickers lead to the summaries of a class, a teaching class, a teacher and a student', async ({
  page,
  demo,
}) => {
  await openMenu(page, demo, 'teacher');
  // Waits for a summary row before reading the log, since the request may not have been sent right
  // after the tap. The log is not cleared between pickers, so the last entry belongs to the latest
  // one.
  const summaryAsked = async () => {
    await expect(page.locator('app-list-characters ion-item').first()).toBeVisible();
    const all = await demo.requests('Charactor/Search');
    return all[all.length - 1].query;
  };
  // Takes the host page because Ionic keeps earlier pages in the DOM, where their back buttons
  // would match as well.
  const back = (host: string) => page.locator(`${host} ion-back-button`).click();

  await menu(page).locator('ion-item', { hasText: '按班级' }).click();
  const byKlass = page.locator('app-by-klass');
  await byKlass.locator('app-list-klasses ion-item', { hasText: '高一(2)班' }).click();
  expect(await summaryAsked()).toEqual({ klassId: 'KL-G1-02' });
  await back('app-list');
  await byKlass.locator('ion-segment-button', { hasText: '教学班' }).click();
  const teachClasses = byKlass.locator('app-list-teachclasses ion-item');
  await expect(teachClasses).toHaveCount(3);
  await expect(teachClasses.first()).toContainText('教室明德楼201/');
  await expect(byKlass.getByText(END_LINE)).toBeVisible();
  await teachClasses.first().click();
  expect(await summaryAsked()).toEqual({ teachclassid: 'TC-G1-01-SX' });
  // The first step leaves the summary for the class picker, the second leaves the picker for the
  // menu, where the next entry is tapped.
  await back('app-list');
  await back('app-by-klass');

  await menu(page).locator('ion-item', { hasText: '按教师' }).click();
  const byTeacher = page.locator('app-list-teachers');
  await expect(byTeacher.getByText('--- 你可能想查 ---')).toBeVisible();
  await expect(byTeacher.locator('.suggestions app-teacher-title')).toHaveCount(8);
  await byTeacher.locator('ion-searchbar input').fill('张丽');
  // A pattern is used because the title holds more than the name; the one-element array also
  // requires exactly one result.
  await expect(byTeacher.locator('.results app-teacher-title')).toHaveText([/张丽华/]);
  await byTeacher.locator('.results app-teacher-title').click();
  expect(await summaryAsked()).toEqual({ teacherId: 'T-2013-004' });
  // Picking a teacher puts that id at the front of the stored history, which holds eight entries
  // afterwards.
  const history = (await stored(page, 'teacher_history')) as { id: string }[];
  expect(history).toHaveLength(8);
  expect(history[0].id).toBe('T-2013-004');
  await back('app-list');
  await back('app-by-teacher');

  await menu(page).locator('ion-item', { hasText: '按学生' }).click();
  await page.locator('app-search-student ion-item', { hasText: '陈思远' }).click();
  expect(await summaryAsked()).toEqual({ StudentId: '2026-0103' });

  // the grade page is reached through a home-grid address; its grade limits the classes
  await openInApp(page, '/character/by-edu-year');
  await page.locator('app-list-edu-years ion-item', { hasText: '高二' }).click();
  // A single divider shows that classes of other grades are left out, not merely listed further
  // down.
  await expect(page.locator('app-by-klass app-list-klasses ion-item-divider')).toHaveText(['高二']);
  await expect(page.locator('app-by-klass app-list-klasses ion-item')).toHaveText([
    '高二(1)班 / 李晓峰',
    '高二(2)班 / 刘志强',
  ]);
});

// The address carries no student id, so the `StudentId` in the query has to come from the
// signed-in account.
test('a student sees the own summary', async ({ page, demo }) => {
  await openMenu(page, demo, 'student');
  await openInApp(page, '/character/student-list');
  await expect(page.locator('app-student-list ion-title')).toHaveText('我的德育汇总');
  await expect(
    page.locator('app-student-list ion-item', { hasText: '乱扔垃圾' }).locator('ion-badge'),
  ).toHaveText('1');
  const [asked] = await demo.requests('Charactor/Search');
  expect(asked.query).toEqual({ StudentId: '2026-0101' });
});

test('class appraisal: both alerts, a save, "继续考评" with the standard still marked, new totals', async ({
  page,
  demo,
}) => {
  await openMenu(page, demo, 'admin');
  await menu(page).locator('ion-item', { hasText: '班级考评' }).click();
  const list = page.locator('app-class-appraisal');
  // the first grade and the first semester of the answers
  await expect(list.locator('ion-select').nth(0)).toHaveJSProperty('value', 'GR-2026');
  await expect(list.locator('ion-select').nth(1)).toHaveJSProperty('value', 'SEM-2025-2026-2');
  await choose(page, 'app-class-appraisal', 1, '2026-2027学年第一学期');
  const row = list.locator('app-class-score-rows ion-item', { hasText: '高一(1)班' });
  await expect(row.locator('.klass')).toHaveText('高一(1)班 (陈雅琴)');
  await expect(row.locator('.heads td')).toHaveText(['总分', '加分', '扣分', '名次']);
  // The total fits 100 + 加分 - 扣分: 100 + 3 - 1 = 102. These are the figures the last check of this
  // test builds on.
  await expect(row.locator('.values td')).toHaveText(['102', '3', '1', '1']);
  await row.click();

  const add = page.locator('app-add');
  await expect(add.locator('.banner')).toContainText('班级:\u00a0高一(1)班');
  await expect(add.locator('.banner')).toContainText('班主任:\u00a0陈雅琴');
  await expect(add.locator('app-date-field button')).toHaveText('2027-01-04');
  const submit = add.locator('ion-footer ion-button', { hasText: '提交' });
  // Remark without standard first, then standard without remark, so each alert is provoked by
  // exactly one missing part.
  await add.locator('ion-textarea textarea').fill('升旗仪式全班肃立');
  await submit.click();
  await expectAlert(page, '温馨提示', '请选择参与考评的指标');
  await tapAlertButton(page, '确定');
  await add.locator('ion-textarea textarea').fill('');
  await add.locator('ion-item', { hasText: '升旗仪式秩序优秀' }).click();
  await submit.click();
  await expectAlert(page, '温馨提示', '请填写考核备注');
  await tapAlertButton(page, '确定');
  // Read after both alerts, this shows that neither incomplete form reached the backend.
  expect(await demo.requests('ClassEvaluation/insert')).toEqual([]);

  await add.locator('ion-textarea textarea').fill('升旗仪式全班肃立');
  await submit.click();
  await expectAlert(page, '温馨提示', '保存考评指标成功,是否继续考评?');
  await tapAlertButton(page, '继续考评');
  // Going on with the appraisal empties the remark but keeps the chosen standard, so the second
  // save below needs a new remark and no new tap on the standard.
  await expect(add.locator('ion-textarea textarea')).toHaveValue('');
  const marked = add.locator('ion-item', { hasText: '升旗仪式秩序优秀' }).locator('ion-icon');
  await expect(marked).toHaveAttribute('aria-checked', 'true');
  await add.locator('ion-textarea textarea').fill('国旗下讲话秩序好');
  await submit.click();
  await expectAlert(page, '温馨提示', '保存考评指标成功,是否继续考评?');
  const saved = await demo.requests('ClassEvaluation/insert');
  // The chosen day goes out as a UTC instant: midnight of 2027-01-04 at UTC+8 is 16:00 on
  // 2027-01-03. The bodies therefore depend on the time zone the browser runs in.
  expect(saved.map((r) => r.body)).toEqual([
    {
      ClassEvaluationStandardID: 13,
      KlassID: 1001,
      Remark: '升旗仪式全班肃立',
      EvaluationDate: '2027-01-03T16:00:00.000Z',
    },
    {
      ClassEvaluationStandardID: 13,
      KlassID: 1001,
      Remark: '国旗下讲话秩序好',
      EvaluationDate: '2027-01-03T16:00:00.000Z',
    },
  ]);
  await tapAlertButton(page, '返回列表');

  // back on the list: the same grade and semester, and the new totals
  await expect(list.locator('ion-select').nth(1)).toHaveJSProperty('value', 'SEM-2026-2027-1');
  // Two saves of the same standard at 3 points each raise 加分 from 3 to 9 and the total from 102 to
  // 108; 扣分 and the rank stay as they were.
  await expect(row.locator('.values td')).toHaveText(['108', '9', '1', '1']);
  expect(await stored(page, 'class_edu')).toBeUndefined();
  expect(await stored(page, 'class_semester')).toBeUndefined();
});

test('class summary: last semester first, a kept choice for one visit, and a deleted entry', async ({
  page,
  demo,
}) => {
  await openMenu(page, demo, 'admin');
  await menu(page).locator('ion-item', { hasText: '班级汇总' }).click();
  const summary = page.locator('app-summary');
  // The loading overlay covers the page and would take the taps meant for the selects.
  await expectLoadingGone(page);
  await expect(summary.locator('ion-select').nth(1)).toHaveJSProperty('value', 'SEM-2026-2027-1');
  await summary.locator('ion-select').nth(1).click();
  // The latest semester is listed first and is the default here, whereas the appraisal page starts
  // on 2025-2026学年第二学期.
  await expect(page.locator('ion-alert button.alert-radio-button')).toHaveText([
    '2026-2027学年第一学期',
    '2025-2026学年第二学期',
  ]);
  // Closes the alert without a choice, so the default semester still appears in the query checked
  // below.
  await tapAlertButton(page, '取消');

  await choose(page, 'app-summary', 0, '高二');
  await summary.locator('ion-searchbar input').fill('(2)');
  const rows = summary.locator('app-class-score-rows ion-item');
  // Waiting for the single row means the keyword search has been answered; earlier requests of
  // this page are still in the log, hence `at(-1)`.
  await expect(rows).toHaveCount(1);
  const last = (await demo.requests('ClassEvaluation/list')).at(-1);
  expect(last?.query).toEqual({
    SemesterSerialNo: 'SEM-2026-2027-1',
    EduYearSerialNo: 'GR-2025',
    Keyword: '(2)',
  });
  await expect(rows.locator('.values td')).toHaveText(['101', '2', '1', '1']);
  await rows.click();

  const detail = page.locator('app-detail');
  await expect(detail.locator('.head')).toContainText('高二(2)班');
  await expect(detail.locator('.head')).toContainText('高二 2026-2027学年第一学期');
  const entries = detail.locator('.entry');
  await expect(entries).toHaveCount(2);
  await expect(entries.first()).toContainText('序列:\u00a01');
  // Deleting passes through two alerts, the question and then the success message. The entry count
  // is compared once both are closed.
  await entries.first().locator('ion-button').click();
  await expectAlert(page, '温馨提示', '此操作将删除该条数据,是否继续?');
  await tapAlertButton(page, '确定');
  await expectAlert(page, '温馨提示', '删除成功');
  await tapAlertButton(page, '确定');
  await expect(entries).toHaveCount(1);
  expect((await demo.requests('ClassEvaluation/delete')).map((r) => r.query)).toHaveLength(1);

  // back: the grade kept for the visit, the new totals
  await detail.locator('ion-back-button').click();
  await expect(summary.locator('ion-select').nth(0)).toHaveJSProperty('value', 'GR-2025');
  await expect(rows.first()).toBeVisible();
  // The grade was restored on return, yet nothing remains stored under its key, in keeping with a
  // choice held for one visit.
  expect(await stored(page, 'class_edu')).toBeUndefined();
});
