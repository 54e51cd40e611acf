/*
 * Covers the teacher comments and the student capability report as a head teacher, an
 * administrator, a student and a parent meet them. `start` signs an account in and opens a page by
 * address, and `openComments` goes on from there to the comment list. The tests check which
 * controls each account gets and what the app asked the demo server for. The request log is read
 * once, without retrying, so each reading follows a wait for something on the page.
 */
import { expect, test, type Page } from './support/fixtures';
import type { DemoControl } from './support/demo';
import { expectAlert, expectLoadingGone, expectToast, tapAlertButton } from './support/ionic';
import { openInApp, storedSignIn } from './support/session';

const FEATURE = '/features/integrated-capability';

const list = (page: Page) => page.locator('app-teacher-comment');
const names = (page: Page) => list(page).locator('ion-item-sliding h2.who');
const form = (page: Page) => page.locator('app-teacher-comment-publish');
const report = (page: Page) => page.locator('app-report');
/**
 * `has` looks for the heading inside each section. The title matches as part of the heading's
 * text, so it must be distinctive enough to find one section.
 */
const section = (page: Page, title: string) =>
  report(page).locator('section', { has: page.locator('h3.title', { hasText: title }) });

async function start(page: Page, demo: DemoControl, account: string, path = FEATURE) {
  await storedSignIn(page, demo, account);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '校园' })).toBeVisible();
  await openInApp(page, path);
}

async function openComments(page: Page, demo: DemoControl, account: string) {
  await start(page, demo, account);
  await page.locator('app-integrated-capability ion-item', { hasText: '教师评语' }).click();
  await expect(list(page).locator('ion-title')).toHaveText('教师评语');
}

/**
 * Gives the queries of all list requests, oldest first, across pages and segments.
 */
const pagerQueries = async (demo: DemoControl) =>
  (await demo.requests('TeacherComment/GetPager')).map((r) => r.query);

test.describe('teacher comments', () => {
  test('the head teacher filters her own, writes a comment for 林子涵 and deletes it', async ({
    page,
    demo,
  }) => {
    await openComments(page, demo, 'tutor');
    await expect(names(page).first()).toHaveText('刘欣怡/高一(1)班');
    // the first load names no teacher at all
    expect((await pagerQueries(demo))[0]).toEqual({ PageIndex: '1', searchword: '' });

    await list(page).locator('ion-segment-button', { hasText: '我自己的' }).click();
    await expect(names(page)).toHaveCount(6);
    await list(page).locator('ion-segment-button', { hasText: '所有' }).click();
    // Index 6 is the seventh row. Her own comments number six, so a seventh proves that the full
    // list is back.
    await expect(names(page).nth(6)).toBeVisible();
    // Each change of segment starts again at page 1; later pages, which scrolling may add, would
    // blur the comparison.
    const asked = (await pagerQueries(demo)).filter((q) => q['PageIndex'] === '1');
    // Three different forms of the filter: no parameter on the first load, her own code for 我自己的,
    // and an empty value after going back to 所有.
    expect(asked.map((q) => q['teacherId'])).toEqual([undefined, 'T-2008-001', '']);

    await list(page).locator('ion-fab-button').click();
    const picker = page.locator('app-teacher-comment-student');
    await expect(picker.locator('ion-title')).toHaveText('选择学生');
    await picker.locator('ion-searchbar input').fill('林子涵');
    await picker.locator('ion-list.results ion-item', { hasText: '林子涵' }).click();

    await expect(form(page).locator('.student')).toHaveText('林子涵');
    const submit = form(page).locator('ion-button', { hasText: '提交' });
    await form(page).locator('textarea').fill('寒假坚持每天阅读，\n字迹更工整了。');
    // no stage yet
    await expect(submit).toHaveAttribute('aria-disabled', 'true');
    await form(page).locator('ion-select').click();
    // The select shows its choices in an alert, so a choice has to be confirmed with 确定 like an
    // alert's answer.
    await page.locator('ion-alert button', { hasText: '期末评语' }).click();
    await tapAlertButton(page, '确定');
    await expect(submit).not.toHaveAttribute('aria-disabled', 'true');
    // Now the stage is set and the text is missing: the button needs both, and either gap alone
    // disables it.
    await form(page).locator('textarea').fill('');
    await expect(submit).toHaveAttribute('aria-disabled', 'true');
    await form(page).locator('textarea').fill('寒假坚持每天阅读，\n字迹更工整了。');
    await submit.click();

    await expectAlert(page, '发布成功！', '教师评语操作成功，请问您要继续操作吗？');
    const [sent] = await demo.requests('TeacherComment/Publish');
    // The line break must arrive unchanged. Student and semester are sent along although the form
    // was given only a stage and a text, and `toEqual` allows no further fields.
    expect(sent.body).toEqual({
      studentId: '2026-0101',
      studentName: '林子涵',
      stageId: 3,
      comment: '寒假坚持每天阅读，\n字迹更工整了。',
      semesterId: 'SEM-2026-2027-1',
      semesterName: '2026-2027学年第一学期',
    });
    await tapAlertButton(page, '停留在当前页面');
    // Staying on the form empties the text but keeps the stage, ready for the next comment; with
    // no text the button is disabled again.
    await expect(form(page).locator('textarea')).toHaveValue('');
    await expect(form(page).locator('ion-select')).toHaveText(/期末评语/);
    await expect(submit).toHaveAttribute('aria-disabled', 'true');

    // back to the list as it was, then pulled again for the new comment
    await page.locator('app-teacher-comment-publish ion-back-button').click();
    // Two steps back, because the form was opened from the student picker and the picker from the
    // list.
    await page.locator('app-teacher-comment-student ion-back-button').click();
    await expect(names(page).first()).toHaveText('刘欣怡/高一(1)班');
    await list(page).locator('ion-segment-button', { hasText: '我自己的' }).click();
    // A locator is evaluated at each use, so `mine` means whichever row is first at that moment:
    // the new comment until it is deleted, another one afterwards.
    const mine = list(page).locator('ion-item-sliding').first();
    await expect(mine.locator('.comment')).toHaveText('寒假坚持每天阅读，\n字迹更工整了。');
    await expect(mine.locator('.stage')).toHaveText('期末评语');

    await mine.locator('ion-item').click();
    const detail = page.locator('app-teacher-comment-detail');
    // The detail page puts the student's number after the name, where the list puts the class.
    await expect(detail.locator('h2.who')).toHaveText('林子涵/2026-0101');
    await expect(detail.locator('.stage')).toHaveText('期末评语/2026-2027学年第一学期');
    await expect(detail.locator('.by')).toHaveText('陈雅琴');
    await detail.locator('ion-back-button').click();

    // The option lies hidden behind the row until it is slid aside, and Playwright's own click
    // would wait for it to become visible. Calling the element's `click` skips the sliding.
    await mine.locator('ion-item-option', { hasText: '删除' }).evaluate((el) => {
      (el as HTMLElement).click();
    });
    await expectAlert(page, '删除提示', '您确定要删除该条教师评语吗？');
    await tapAlertButton(page, '确定');
    // Six again, the number from before the new comment.
    await expect(names(page)).toHaveCount(6);
    await expect(list(page).locator('.comment', { hasText: '寒假坚持' })).toHaveCount(0);
    expect(await demo.requests('TeacherComment/Delete')).toHaveLength(1);
  });

  test('an administrator may delete every comment but writes none', async ({ page, demo }) => {
    await openComments(page, demo, 'admin');
    await expect(names(page).first()).toBeVisible();
    // the second page follows on scrolling (or at once while the first page's end is on screen)
    const toEnd = () =>
      list(page)
        .locator('ion-content')
        .evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    await toEnd();
    // The first two pages together hold twelve comments.
    await expect(names(page)).toHaveCount(12);
    await toEnd();
    await expect(list(page).locator('.end')).toHaveText('---我是有底线的---');
    // One delete option for each of the twelve rows, whoever wrote the comment.
    await expect(list(page).locator('ion-item-option', { hasText: '删除' })).toHaveCount(12);
    await expect(list(page).locator('ion-searchbar')).toBeVisible();
    await expect(list(page).locator('ion-segment')).toHaveCount(0);
    await expect(list(page).locator('ion-fab-button')).toHaveCount(0);
    // The third request brought no further rows, as the count was still twelve after it; the
    // closing line is shown once the list has run out.
    expect((await pagerQueries(demo)).map((q) => q['PageIndex'])).toEqual(['1', '2', '3']);
  });

  test('a refused delete keeps the row and shows why', async ({ page, demo }) => {
    await openComments(page, demo, 'tutor');
    // The browser gets this answer in place of the demo server's, which does not see the request.
    // The HTTP status is a plain 200; the refusal lies in `code`, and `msg` is the text expected
    // in the toast. The route has to be in place before the delete is confirmed.
    await page.route('**/TeacherComment/Delete?*', (route) =>
      route.fulfill({ json: { code: 1, msg: '评语已归档', data: null } }),
    );
    const row = list(page).locator('ion-item-sliding').first();
    await row.locator('ion-item-option', { hasText: '删除' }).evaluate((el) => {
      (el as HTMLElement).click();
    });
    await tapAlertButton(page, '确定');
    await expectToast(page, '评语已归档');
    await expect(names(page).first()).toHaveText('刘欣怡/高一(1)班');
  });
});

test.describe('student capability report', () => {
  test('林子涵 has no search, segment or add button and opens her own report at once', async ({
    page,
    demo,
  }) => {
    await openComments(page, demo, 'student');
    // Both rows are about the student herself; no other name appears in her list.
    await expect(names(page)).toHaveText(['林子涵/高一(1)班', '林子涵/高一(1)班']);
    await expect(list(page).locator('ion-searchbar')).toHaveCount(0);
    await expect(list(page).locator('ion-segment')).toHaveCount(0);
    await expect(list(page).locator('ion-fab-button')).toHaveCount(0);
    await expect(list(page).locator('ion-item-option')).toHaveCount(0);
    await list(page).locator('ion-back-button').click();

    await page.locator('app-integrated-capability ion-item', { hasText: '综合素质报告' }).click();
    await expect(report(page).locator('ion-title')).toHaveText('学生综合素质报告');
    await expect(report(page).locator('.name')).toHaveText('林子涵');
    // Other accounts pass through this picker first; for a student the menu entry leads directly
    // to the report.
    await expect(page.locator('app-report-student')).toHaveCount(0);
    const [asked] = await demo.requests('Report/Build');
    // The student's number is part of the path, not of the query, hence the match on `path`.
    expect(asked.path).toMatch(/Report\/Build\/2026-0101$/);
    await expectLoadingGone(page);

    const scores = section(page, '学生成绩');
    await expect(scores.locator('.exam-name')).toHaveText([
      '2026-2027学年第一学期第一次月考\u00a0总分(524)',
      '2026-2027学年第一学期期中考试\u00a0总分(549)',
      '12月月考\u00a0总分(562)',
    ]);
    await scores.locator('button.more').click();
    // Index 3 is the fourth exam, which appears only after the list is unfolded. An exam without a
    // total keeps its brackets, with nothing between them.
    await expect(scores.locator('.exam-name').nth(3)).toHaveText('英语听说专项测试\u00a0总分()');
    await expect(scores.locator('button.more')).toHaveText('点击收起');

    const charts = section(page, '成绩名次报告');
    await expect(charts.locator('app-chart canvas')).toHaveCount(3);
    await charts.locator('button.more').click();
    // The charts follow the same pattern as the exams: three at first, the fourth after pressing
    // the button.
    await expect(charts.locator('app-chart canvas')).toHaveCount(4);

    await expect(section(page, '德育汇总').locator('.reduce')).toHaveText('-8.5');
    await expect(section(page, '德育汇总').locator('.add')).toHaveText('5');
    await expect(section(page, '综合素质').locator('.category')).toHaveText([
      '社会实践',
      '身心健康',
    ]);
    await expect(section(page, '教师评语').locator('.tc-sign')).toHaveText([
      '—\u00a0陈雅琴',
      '—\u00a0陈雅琴',
    ]);
  });

  test('the head teacher picks 林子涵 and folds "学生成绩"', async ({ page, demo }) => {
    await start(page, demo, 'tutor');
    await page.locator('app-integrated-capability ion-item', { hasText: '综合素质报告' }).click();
    const picker = page.locator('app-report-student');
    await expect(picker.locator('ion-title')).toHaveText('综合素质报告-选择学生');
    await picker.locator('ion-searchbar input').fill('林');
    await picker.locator('ion-list.results ion-item', { hasText: '林子涵' }).click();
    // `slice(-1)` keeps the latest search, in case an earlier one is in the log.
    const [search] = (await demo.requests('student/search')).slice(-1);
    // A head teacher's search carries her own code; the parent's search in the next test must not
    // have this parameter.
    expect(search.query).toMatchObject({ search_word: '林', teacherid: 'T-2008-001' });

    const scores = section(page, '学生成绩');
    const fold = scores.locator('button.fold');
    // Three exams, as before the button for more is pressed.
    await expect(scores.locator('.exam')).toHaveCount(3);
    await expect(fold).toHaveAttribute('aria-expanded', 'true');
    await expect(fold.locator('ion-icon')).toHaveAttribute('name', 'chevron-up-outline');
    await fold.click();
    await expect(scores.locator('.exam')).toHaveCount(0);
    // Folding takes the exams and their button out of the document instead of merely hiding them,
    // so a count of zero is the right check.
    await expect(scores.locator('button.more')).toHaveCount(0);
    await expect(fold.locator('ion-icon')).toHaveAttribute('name', 'chevron-down-outline');
    // the other sections stay open
    await expect(section(page, '德育明细').locator('.date-pill').first()).toHaveText('2026-12-30');

    await report(page).locator('ion-back-button').click();
    await expect(picker).toBeVisible();
  });

  test('a parent picks among the own children; a report of another child is refused', async ({
    page,
    demo,
  }) => {
    await start(page, demo, 'parent', FEATURE + '/report-student');
    const picker = page.locator('app-report-student');
    await picker.locator('ion-searchbar input').fill('林');
    await expect(picker.locator('ion-list.results ion-item', { hasText: '林子涵' })).toBeVisible();
    const [search] = (await demo.requests('student/search')).slice(-1);
    // `toHaveProperty` looks at the key itself, so a `teacherid` sent with an empty value would
    // fail here too.
    expect(search.query).not.toHaveProperty('teacherid');
    // another parent's child is not found
    await picker.locator('ion-searchbar input').fill('吴雨桐');
    // The picture replaces the result list when a search finds nobody. Waiting for it first keeps
    // the next check from passing on a list that has not been filled yet.
    await expect(picker.locator('img.empty')).toBeVisible();
    await expect(picker.locator('ion-item')).toHaveCount(0);

    // Going by address skips the picker, so the refusal has to hold without its search. The toast
    // gives the reason, the loading indicator must still go away, and no section of the report is
    // drawn.
    await openInApp(page, FEATURE + '/report;studentId=2025-0102;studentName=');
    await expectToast(page, '无权操作');
    await expectLoadingGone(page);
    await expect(report(page).locator('section')).toHaveCount(0);
  });
});
