/*
 * Walks through the teacher capability pages as an administrator and as a teacher: menu, ranking,
 * overview, single report and comparison. Each test begins with `start` and then checks two things
 * side by side, what the page shows and which requests the demo server logged, because several
 * steps must work without asking the server again. The comparison shows a window of two slots over
 * the chosen teachers, which `swipe` moves. Names, codes and points are those of the demo school,
 * which the automatic `demo` fixture resets before each test.
 */
import { expect, test, type Locator, type Page } from './support/fixtures';
import type { DemoControl } from './support/demo';
import { expectAlert, expectLoadingGone, tapAlertButton } from './support/ionic';
import { openInApp, storedSignIn } from './support/session';

const FEATURE = '/features/teacher-capability';

/**
 * The order counts: `storedSignIn` registers an init script, which takes effect on the next load,
 * so it has to precede `goto`. The visible tab then shows that start-up is over before `openInApp`
 * changes the address. Without `path` the app stays on the page it starts with.
 */
async function start(page: Page, demo: DemoControl, account: string, path?: string) {
  await storedSignIn(page, demo, account);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '校园' })).toBeVisible();
  if (path) await openInApp(page, path);
}

/** A finger dragging across the middle of `target` by `dx` pixels. */
async function swipe(page: Page, target: Locator, dx: number): Promise<void> {
  // `boundingBox` gives null for an element that is not visible.
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to swipe on');
  // Half the height, but at most 30 pixels down: a block 40 high is touched at 20, one 400 high at
  // 30.
  const y = box.y + Math.min(box.height / 2, 30);
  // well inside the element: the browser snaps a touch near an edge to the neighbour
  const x = Math.min(Math.max(box.x + box.width / 2 - dx / 2, box.x + 20), box.x + box.width - 20);
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: string, at?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: at === undefined ? [] : [{ x: at, y }],
    });
  // The start is shifted back by half of `dx`, so the drag is centred. For a box at 100 with a
  // width of 200 and `dx` -150, it starts at 200 + 75 = 275 and ends at 125.
  await touch('touchStart', x);
  // Eight equal steps make a moving finger out of what would otherwise be one jump; with `dx` -150
  // each step is 18.75 pixels.
  for (let i = 1; i <= 8; i++) await touch('touchMove', x + (dx * i) / 8);
  await touch('touchEnd');
  await cdp.detach();
}

const compare = (page: Page) => page.locator('app-compare');
/**
 * The add slot has no `teacher` class and so is not among these names: a single name means one
 * teacher in the window.
 */
const shownNames = (page: Page) => compare(page).locator('.teachers .slot.teacher .name');
const addSlot = (page: Page) => compare(page).locator('.teachers .slot.add');
const totalsRight = (page: Page) => compare(page).locator('.totals .right');
const dimension = (page: Page, key: string) =>
  compare(page).locator(`.dimension[data-key="${key}"]`);
const picker = (page: Page) => page.locator('ion-modal app-select');
const teacherReport = (page: Page) => page.locator('app-teacher');

/** The report of `name` is shown, asked for with the teacher's `code`. */
async function expectReportOf(page: Page, demo: DemoControl, code: string, name: string) {
  const band = teacherReport(page).locator('.band');
  await expect(band.locator('.name')).toHaveText(name);
  await expect(band.locator('.code')).toHaveText(code);
  await expectLoadingGone(page);
  // The log is read once, without retrying, so it comes after the checks that wait for the page.
  // `at(-1)` takes the latest request, since a test may have opened another report before, and
  // `toEqual` rejects further query parameters.
  const asked = await demo.requests('AppTeacherCapability/detail');
  expect(asked.at(-1)?.query).toEqual({ code });
}

test.describe('teacher capability', () => {
  test('the administrator opens the tile: ranking in reply order, then the overview', async ({
    page,
    demo,
  }) => {
    await start(page, demo, 'admin');
    await page.getByRole('tab', { name: '校园' }).click();
    await page.locator('app-features .tile', { hasText: '教师综合素质' }).first().click();
    const menu = page.locator('app-teacher-capability');
    await expect(menu.locator('ion-item ion-label')).toHaveText(['教师评价报告', '教师评价排名']);
    // The menu page itself asks for nothing. This has to be checked before the ranking is opened,
    // as the filter matches each path containing this text.
    expect(await demo.requests('AppTeacherCapability')).toEqual([]);

    await menu.locator('ion-item', { hasText: '教师评价排名' }).click();
    const rank = page.locator('app-rank');
    await expect(rank.locator('ion-item')).toHaveCount(8);
    await expectLoadingGone(page);
    const names = ['陈雅琴', '张丽华', '孙海涛', '李晓峰', '王建国', '赵敏', '刘志强', '周静怡'];
    await expect(rank.locator('ion-item h2')).toHaveText(names);
    await expect(rank.locator('ion-item p').first()).toHaveText('T-2008-001');
    await expect(rank.locator('.score').first()).toHaveText('77.1');
    // Places follow the position in the list: eight names give '1' to '8'.
    await expect(rank.locator('.place')).toHaveText(names.map((_, i) => String(i + 1)));
    // A single expected string needs a single match, so this also proves that no second place
    // carries the `first` class.
    await expect(rank.locator('.place.first')).toHaveText('1');

    await page.goBack();
    await menu.locator('ion-item', { hasText: '教师评价报告' }).click();
    const report = page.locator('app-report');
    await expect(report.locator('app-search-teacher ion-searchbar')).toBeVisible();
    const semester = report.locator('.semester');
    await expect(semester.locator('h3')).toHaveText('本学期与上学期教师评价总分对比');
    // The difference of the two totals checked next: 75.3 - 73 = 2.3, with an upward arrow for a
    // gain.
    await expect(semester.locator('.change')).toHaveText('↑2.3分');
    await expect(semester.locator('.totals p')).toHaveText([
      '本学期\u00a075.3分',
      '上学期\u00a073分',
    ]);
    const news = report.locator('.news-row');
    await expect(news).toHaveCount(4);
    await expect(news.first()).toContainText('最新加分');
    await expect(news.first()).toContainText('王建国\u00a0T-2010-002');
    await expect(news.first().locator('.type')).toHaveText('市级公开课');
    await expect(news.nth(2).locator('.kind')).toHaveText('最新减分 -');
    const cards = report.locator('.cards .card');
    await expect(cards.locator('.caption')).toHaveText([
      '本学期教师评价总分第一',
      '本学期教师评价最后一名',
    ]);
    await expect(cards.first().locator('.circle')).toHaveText('77.1分');
    await expect(report.locator('.chart app-chart canvas')).toBeVisible();
    await expect(report.locator('.chart-caption')).toHaveText('本学期教师评价总分排名分布-TOP5');
    // Semester totals, news, cards and chart are all on screen by now, and `overall` was still
    // asked for just once.
    expect(await demo.requests('AppTeacherCapability/overall')).toHaveLength(1);
  });

  test('a comparison of three: swipes, removal down to the alert, an addition', async ({
    page,
    demo,
  }) => {
    await start(
      page,
      demo,
      'admin',
      `${FEATURE}/report/compare;ids=T-2008-001,T-2010-002,T2018007`,
    );
    // Three teachers were asked for, but the window holds two; the third waits to the right.
    await expect(shownNames(page)).toHaveText(['陈雅琴', '王建国']);
    const [first] = await demo.requests('AppTeacherCapability/compare');
    expect(first.body).toEqual({ TeachCode: ['T-2008-001', 'T-2010-002', 'T2018007'] });
    await expect(compare(page).locator('.totals .cell.total')).toHaveText(['77.1分', '75.7分']);
    const workload = dimension(page, 'workload');
    await expect(workload.locator('.left .cell')).toHaveText([
      '课时量',
      '班主任工作',
      '教研活动',
      '值周值日',
    ]);
    await expect(workload.locator('.column').first().locator('.cell')).toHaveText([
      '+10.5分',
      '+11.1分',
      '+12.2分',
      '+8分',
    ]);

    // the left parts do not move the window; the right parts of every block do
    await swipe(page, compare(page).locator('.totals .left'), -150);
    await expect(shownNames(page)).toHaveText(['陈雅琴', '王建国']);
    // Dragging left moves the window on by one teacher. Of teachers 1, 2 and 3 it shows 1 and 2,
    // then 2 and 3, then 3 with the add slot beside it.
    await swipe(page, totalsRight(page), -150);
    await expect(shownNames(page)).toHaveText(['王建国', '孙海涛']);
    await swipe(page, workload.locator('.right'), -150);
    await expect(shownNames(page)).toHaveText(['孙海涛']);
    await expect(addSlot(page)).toBeVisible();
    // a deduction, and an item scored nothing
    await expect(workload.locator('.column').first().locator('.cell').last()).toHaveText('-2分');
    await expect(
      dimension(page, 'development').locator('.column').first().locator('.cell').nth(1),
    ).toHaveText('-');
    // The window already stands at its end, so another drag leaves it there.
    await swipe(page, totalsRight(page), -150);
    await expect(shownNames(page)).toHaveText(['孙海涛']);
    await swipe(page, totalsRight(page), 150);
    await expect(shownNames(page)).toHaveText(['王建国', '孙海涛']);
    await swipe(page, totalsRight(page), 150);
    await expect(shownNames(page)).toHaveText(['陈雅琴', '王建国']);

    // two left, with the same duty points: "隐藏相同" hides that row and shows it again
    await swipe(page, totalsRight(page), -150);
    await swipe(page, totalsRight(page), -150);
    // The window is at its end, with 孙海涛 next to the add slot. Removing that teacher leaves two,
    // and the window falls back to show both.
    await compare(page).locator('.slot.teacher', { hasText: '孙海涛' }).locator('.remove').click();
    await expect(shownNames(page)).toHaveText(['陈雅琴', '王建国']);
    const hide = compare(page).locator('.hide-same');
    await hide.click();
    // The row that goes is 值周值日, where both have 8 points: the first column showed +8分 for 陈雅琴
    // above, and the report of 王建国 in the next test shows 8 as well.
    await expect(workload.locator('.left .cell')).toHaveText(['课时量', '班主任工作', '教研活动']);
    await hide.click();
    await expect(workload.locator('.left .cell')).toHaveCount(4);

    await compare(page).locator('.slot.teacher', { hasText: '王建国' }).locator('.remove').click();
    await expect(shownNames(page)).toHaveText(['陈雅琴']);
    await expect(addSlot(page)).toBeVisible();
    // With one teacher left the selector needs no name. The button is still there, but pressing it
    // brings up the alert and removes nobody.
    await compare(page).locator('.slot.teacher .remove').click();
    await expectAlert(page, '温馨提示', '最少需要保留一位教师');
    await tapAlertButton(page, '确定');
    await expect(shownNames(page)).toHaveText(['陈雅琴']);
    // Swiping, hiding rows and removing teachers all worked on the first reply; no second
    // comparison was requested.
    expect(await demo.requests('AppTeacherCapability/compare')).toHaveLength(1);

    // the picker: nothing ticked, then too many, then three
    await addSlot(page).click();
    await expect(picker(page).locator('ion-title')).toHaveText('教师对比');
    await picker(page).locator('ion-button', { hasText: '加入对比' }).click();
    await expectAlert(page, '温馨提示', '请选择参加对比的教师');
    await tapAlertButton(page, '确定');
    await picker(page).locator('ion-searchbar input').fill('T');
    const rows = picker(page).locator('ion-item');
    // The ranking has eight teachers. 陈雅琴 is already in the comparison and is left out of the
    // picker, which makes seven.
    await expect(rows).toHaveCount(7);
    await expectLoadingGone(page);
    await expect(rows.filter({ hasText: '陈雅琴' })).toHaveCount(0);
    const [search] = await demo.requests('teacher/search');
    // `toMatchObject` lets the query carry further parameters; only these two are fixed here.
    expect(search.query).toMatchObject({ search_word: 'T', PageSize: '10' });
    for (const name of ['赵敏', '王建国', '周静怡', '李晓峰']) {
      await rows.filter({ hasText: name }).locator('ion-checkbox').click();
    }
    await picker(page).locator('ion-button', { hasText: '加入对比' }).click();
    await expectAlert(page, '温馨提示', '最大只能与3位教师进行对比');
    await tapAlertButton(page, '确定');
    // Four were ticked and three are allowed. Unticking 王建国 leaves 赵敏, 周静怡 and 李晓峰, in the order
    // they were ticked.
    await rows.filter({ hasText: '王建国' }).locator('ion-checkbox').click();
    await picker(page).locator('ion-button', { hasText: '加入对比' }).click();
    await expect(picker(page)).toHaveCount(0);

    await expect(shownNames(page)).toHaveText(['陈雅琴', '赵敏']);
    const asked = await demo.requests('AppTeacherCapability/compare');
    // Adding asks for the three new teachers only, in ticking order; the code of 陈雅琴, who is
    // already shown, is not sent again.
    expect(asked.at(-1)?.body).toEqual({ TeachCode: ['T2016006', 'T2019008', 'T-2012-003'] });
    // four teachers: the add slot never shows
    for (const names of [
      ['赵敏', '周静怡'],
      ['周静怡', '李晓峰'],
      ['周静怡', '李晓峰'],
    ]) {
      // Four teachers fill three window positions: 1 and 2, 2 and 3, 3 and 4. The third drag finds
      // the window at its end, which is why the last pair is listed twice.
      await swipe(page, totalsRight(page), -150);
      await expect(shownNames(page)).toHaveText(names);
    }
    await expect(addSlot(page)).toHaveCount(0);
  });

  test('a teacher opens his own report from the menu and starts a comparison from it', async ({
    page,
    demo,
  }) => {
    await start(page, demo, 'teacher');
    await page.getByRole('tab', { name: '校园' }).click();
    await page.locator('app-features .tile', { hasText: '教师综合素质' }).first().click();
    await page.locator('app-teacher-capability ion-item', { hasText: '教师评价报告' }).click();
    await expectReportOf(page, demo, 'T-2010-002', '王建国');
    // The menu entry that leads an administrator to the overview takes this account straight to a
    // single report, without the overview's request.
    expect(await demo.requests('AppTeacherCapability/overall')).toEqual([]);

    const report = teacherReport(page);
    // Agrees with the ranking in the first test, where 王建国 stands fifth.
    await expect(report.locator('.band .rank')).toHaveText('5名');
    await expect(report.locator('.band img')).toHaveAttribute(
      'src',
      'assets/images/touxiang180px@3x.png',
    );
    await expect(report.locator('.period')).toHaveText(['本学期', '更早时间']);
    await expect(report.locator('.dimension h3')).toHaveText([
      '教学质量',
      '教师个人发展',
      '教师德育',
      '教师魅力',
      '管理辅导能力',
      '信息化水平',
      '教师工作量',
    ]);
    // One unit label for each of the seven headings above.
    await expect(report.locator('.dimension .unit')).toHaveText(Array(7).fill('单位(分)'));
    await expect(report.locator('[data-key="quality"] .box')).toHaveText([
      '期中考试 10.6分',
      '期末考试 17.7分',
      '学业水平考试 9.6分',
    ]);
    // An item can show a dash in place of its points, and then the unit is missing too.
    await expect(report.locator('[data-key="charm"] .box')).toHaveText([
      '选课 —',
      '选导师 —',
      '课程关注度 —',
    ]);
    await expect(report.locator('[data-key="informatization"] .caption')).toHaveText([
      '本人数据',
      '教师平均数据',
    ]);
    const workload = report.locator('[data-key="workload"] ion-item');
    await expect(workload.locator('ion-label')).toHaveText([
      '课时量',
      '班主任工作',
      '教研活动',
      '值周值日',
    ]);
    await expect(workload.locator('ion-badge')).toHaveText(['13.9', '8.4', '7.2', '8']);
    await expect(workload.first().locator('svg use')).toHaveAttribute('href', '#iconkebiao');
    // the radar, five charts and two rings
    await expect(report.locator('app-chart canvas')).toHaveCount(8);

    // "关闭" keeps the report
    await report.locator('.band .join').click();
    await expect(picker(page).locator('ion-title')).toHaveText('教师对比');
    await picker(page).locator('ion-button', { hasText: '关闭' }).click();
    await expect(picker(page)).toHaveCount(0);
    await expect(report.locator('.band .name')).toHaveText('王建国');
    // The `$` rejects anything after the code, so opening and closing the picker must leave the
    // address as it was.
    await expect(page).toHaveURL(/report\/teacher;id=T-2010-002$/);

    // two picks open the comparison of three, this teacher first
    await report.locator('.band .join').click();
    await picker(page).locator('ion-searchbar input').fill('T');
    const rows = picker(page).locator('ion-item');
    // Seven of the eight again; this time the teacher whose report is open is the one left out.
    await expect(rows).toHaveCount(7);
    await expectLoadingGone(page);
    await expect(rows.filter({ hasText: '王建国' })).toHaveCount(0);
    for (const name of ['赵敏', '陈雅琴']) {
      await rows.filter({ hasText: name }).locator('ion-checkbox').click();
    }
    await picker(page).locator('ion-button', { hasText: '加入对比' }).click();
    // 陈雅琴 is the third of the comparison and lies outside the window of two.
    await expect(shownNames(page)).toHaveText(['王建国', '赵敏']);
    const [asked] = await demo.requests('AppTeacherCapability/compare');
    // A comparison started from a report asks for the whole set, the report's own teacher first
    // and then the picks in ticking order. An addition inside the comparison sends the new codes
    // only.
    expect(asked.body).toEqual({ TeachCode: ['T-2010-002', 'T2016006', 'T-2008-001'] });

    // the report waits beneath, not asked for again
    await page.goBack();
    await expect(report.locator('.band .name')).toHaveText('王建国');
    // Opening the picker twice, comparing and coming back cost no second `detail` request.
    expect(await demo.requests('AppTeacherCapability/detail')).toHaveLength(1);
  });

  test('the administrator opens reports from the ranking and from the overview search', async ({
    page,
    demo,
  }) => {
    await start(page, demo, 'admin', `${FEATURE}/rank`);
    const rank = page.locator('app-rank');
    await rank.locator('ion-item', { hasText: '周静怡' }).click();
    await expectReportOf(page, demo, 'T2019008', '周静怡');
    // 周静怡 is the last of the eight names in the ranking.
    await expect(teacherReport(page).locator('.band .rank')).toHaveText('8名');

    await page.goBack();
    await expect(rank.locator('ion-item')).toHaveCount(8);
    await openInApp(page, `${FEATURE}/report`);
    const overview = page.locator('app-report');
    // Part of a name is enough for the search.
    await overview.locator('app-search-teacher ion-searchbar input').fill('张丽');
    await overview.locator('app-teacher-title', { hasText: '张丽华' }).first().click();
    // The log already holds the request for 周静怡, so it matters that the helper looks at the latest
    // one.
    await expectReportOf(page, demo, 'T-2013-004', '张丽华');
  });
});
