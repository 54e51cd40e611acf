/*
 * Drives the video tab against the demo server and checks both what the page shows and which
 * requests it sent. Tests sign in through openTab, which leaves the live list visible, and then
 * change segment, scroll or filter. A filter goes through openFilter, choose and commit in that
 * order, and sent then reads back the request bodies. Expected counts, names and tag ids come from
 * the demo data, so a change there has to be followed here.
 */
import { expect, test, type Page } from './support/fixtures';
import type { DemoControl } from './support/demo';
import { expectLoadingGone, pullToRefresh } from './support/ionic';
import { storedSignIn } from './support/session';

const END_LINE = '---我是有底线的---';
/**
 * The live filter test compares the request body with these strings literally, so the app's
 * "today" has to be this fixed day during the run.
 */
const TODAY_END = '2027-01-04 23:59:59';
const TODAY_START = '2027-01-04 00:00:00';

const tab = (page: Page) => page.locator('app-mvideo');
const segment = (page: Page, name: string) =>
  tab(page).locator('ion-segment-button', { hasText: name });
/**
 * The live and recorded lists share the class .card, so scoping by data-slide keeps a count from
 * taking in the cards of another segment.
 */
const slide = (page: Page, key: 'live' | 'recorded' | 'mine') =>
  tab(page).locator(`.swiper-slide[data-slide="${key}"]`);
const cards = (page: Page, key: 'live' | 'recorded') => slide(page, key).locator('.card');
const courses = (page: Page) => slide(page, 'mine').locator('.course');
const modal = (page: Page) => page.locator('app-video-search');
/** A row of the modal by the label a person reads. */
const row = (page: Page, label: string) =>
  modal(page)
    .locator('ion-item')
    .filter({ has: page.locator('.label-text', { hasText: new RegExp(`^${label}$`) }) });
/**
 * Goes through row, which matches the whole label. The label is put into a regular expression
 * unescaped, so it must not contain pattern characters.
 */
const field = (page: Page, label: string) => row(page, label).locator('input');
const select = (page: Page, label: string) => row(page, label).locator('ion-select');

async function openTab(page: Page, demo: DemoControl, account: string): Promise<void> {
  // The session is stored before the first page load, so the app starts signed in and lands on the
  // activities tab.
  await storedSignIn(page, demo, account);
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/activities$/);
  await page.getByRole('tab', { name: '看课' }).click();
  await expect(page).toHaveURL(/\/tabs\/mvideo$/);
  // A visible card means that the first live list has been answered, so a test can count requests
  // from here.
  await expect(cards(page, 'live').first()).toBeVisible();
}

/** Picks a choice of a select as a finger would: the select, then the row of the popover. */
async function choose(page: Page, label: string, choice: string): Promise<void> {
  await select(page, label).click();
  // hasText matches part of the text and first() takes the top match, so a choice contained in an
  // earlier one would pick the wrong row.
  await page.locator('ion-popover ion-item', { hasText: choice }).first().click();
  // The next call searches for ion-popover again; a popover still closing could be taken for the
  // new one.
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/**
 * The icon depends on the segment: "我的课程" has no stats bar, so its filter opens from the summary's
 * figures instead.
 */
async function openFilter(page: Page, from: 'bar' | 'summary' = 'bar'): Promise<void> {
  const icon = from === 'bar' ? '.stats-bar .search' : '.figures .search';
  await tab(page).locator(icon).click();
  await expect(modal(page).locator('.filter-title')).toHaveText('筛选');
  // labels reads the rows once without retrying, so the modal has to be settled before a caller
  // uses it.
  await expectLoadingGone(page);
}

/**
 * Waits until the modal and the loading overlay are gone, because callers read the request log
 * straight afterwards and sent does not poll.
 */
async function commit(page: Page): Promise<void> {
  await modal(page).locator('ion-button', { hasText: '确定' }).click();
  await expect(modal(page)).toHaveCount(0);
  await expectLoadingGone(page);
}

const labels = (page: Page) => modal(page).locator('ion-item .label-text').allTextContents();

/** The list requests of one kind as the server got them: the path's page part and the body. */
async function sent(demo: DemoControl, path: string) {
  // The last two path parts are page size and page number: a path ending in /10/2 gives "10/2",
  // the second page of ten.
  return (await demo.requests(path)).map((r) => ({
    page: r.path.split('/').slice(-2).join('/'),
    body: r.body as Record<string, unknown>,
  }));
}

async function scrollToEnd(page: Page): Promise<void> {
  // ion-content scrolls an element inside its shadow root, so its own method is called; duration 0
  // leaves out the animation.
  await tab(page)
    .locator('ion-content')
    .evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
}

test.describe('video tab', () => {
  test('a teacher sees three segments and the summary of the own courses, ten a page', async ({
    page,
    demo,
  }) => {
    await openTab(page, demo, 'teacher');
    await expect(tab(page).locator('ion-segment-button')).toHaveText([
      '课程直播',
      '课程回放',
      '我的课程',
    ]);
    await expect(tab(page).locator('.stats-bar .stats')).toHaveText('正在直播：16个');

    await segment(page, '我的课程').click();
    await expect(courses(page)).toHaveCount(10);
    const summary = slide(page, 'mine').locator('.summary');
    await expect(summary.locator('h2')).toHaveText('王建国');
    await expect(summary.locator('.name p')).toHaveText('数学老师');
    await expect(summary.locator('.figure span')).toHaveText([
      '课程总数',
      '优质课程',
      '学习别人',
      '本月学习',
    ]);
    await expect(summary.locator('.figure b').first()).toHaveText('14');
    await expect(tab(page).locator('.stats-bar')).toHaveCount(0);
    const course = courses(page).filter({ hasText: '函数的单调性' });
    await expect(course.locator('p')).toHaveText([
      '学年：2026-2027学年 年级：高一',
      '教室：高一(1)班教室 教材：必修第一册',
      '课时：2026-12-18 08:00-08:45',
      '评论：12',
    ]);
    expect((await sent(demo, 'search/my')).map((r) => r.page)).toEqual(['10/1']);

    await scrollToEnd(page);
    await expect(courses(page)).toHaveCount(14);
    await expect(slide(page, 'mine').locator('.end-line')).toHaveText(END_LINE);
    // 14 courses at ten a page: the second request brings the remaining 4, and the end line shows
    // without a third.
    expect((await sent(demo, 'search/my')).map((r) => r.page)).toEqual(['10/1', '10/2']);
  });

  test('a student sees two segments and asks for no summary', async ({ page, demo }) => {
    await openTab(page, demo, 'student');
    await expect(tab(page).locator('ion-segment-button')).toHaveText(['课程直播', '课程回放']);
    await expect(tab(page).locator('.stats-bar .stats')).toHaveText('正在直播：16个');
    // These reads do not wait. The statistics text awaited above shows that the tab has got its
    // first answers, which gives the count of zero its meaning.
    expect(await demo.requests('teacher/my')).toHaveLength(0);
    expect(await demo.requests('course/stat')).toHaveLength(1);
  });

  test('a live list of exactly 16 ends at once; a cover opens the player and back keeps it', async ({
    page,
    demo,
  }) => {
    await openTab(page, demo, 'student');
    await expect(cards(page, 'live')).toHaveCount(16);
    await expect(slide(page, 'live').locator('.end-line')).toHaveText(END_LINE);
    // 16 is also the page size, so a full page alone cannot tell whether more follows. Scrolling
    // to the end must still send no second request.
    await scrollToEnd(page);
    await expect(tab(page).locator('ion-infinite-scroll')).toHaveJSProperty('disabled', true);
    expect(await demo.requests('live/search')).toHaveLength(1);

    const first = cards(page, 'live').first();
    await expect(first.locator('.meta').first()).toContainText('张丽华');
    await first.locator('button.cover').click();
    await expect(page).toHaveURL(/\/video-player;id=V-2027-0104$/);
    // Ionic keeps pages of the stack in the DOM and hides them, so the selector takes the back
    // button of the player on show.
    await page.locator('app-video-player:not(.ion-page-hidden) ion-back-button').click();
    await expect(page).toHaveURL(/\/tabs\/mvideo$/);
    await expect(cards(page, 'live')).toHaveCount(16);
    // coming back is an entry: the statistics are asked again, the list is not
    await expect.poll(async () => (await demo.requests('course/stat')).length).toBe(2);
    expect(await demo.requests('live/search')).toHaveLength(1);
  });

  test('a live filter keeps to today and sends its grade and subject, without an emptied title', async ({
    page,
    demo,
  }) => {
    await openTab(page, demo, 'student');
    await openFilter(page);
    expect(await labels(page)).toEqual(['教师', '教室', '标题', '年级', '学科']);
    // Filling and then emptying the title leaves a touched field. The exact comparison of the body
    // below fails if an empty title is sent along.
    await field(page, '标题').fill('概念');
    await field(page, '标题').fill('');
    await choose(page, '年级', '高一');
    await choose(page, '学科', '数学');
    await commit(page);

    // The first entry, skipped here, is the unfiltered request made on opening the tab. In the
    // second, 高一 has become TG-1 and 数学 TS-MATH.
    const [, filtered] = await sent(demo, 'live/search');
    expect(filtered).toEqual({
      page: '16/1',
      body: {
        page: 1,
        page_size: 16,
        tags: ['TG-1', 'TS-MATH'],
        start_on: TODAY_END,
        end_on: TODAY_START,
      },
    });
    await expect(cards(page, 'live')).toHaveText([/集合的概念/]);
    await expect(tab(page).locator('.stats-bar .stats')).toHaveText('正在直播：1个');
  });

  test('recorded lessons: grade, subject and school year give three tags; the sort comes back', async ({
    page,
    demo,
  }) => {
    await openTab(page, demo, 'teacher');
    await segment(page, '课程回放').click();
    await expect(cards(page, 'recorded')).toHaveCount(16);
    await expect(tab(page).locator('.stats-bar .stats')).toHaveText(
      /^课程总数：40个\s*优质课程：\d+个$/,
    );

    await openFilter(page);
    expect(await labels(page)).toEqual([
      '教师',
      '教室',
      '标题',
      '排序方式',
      '是否优课',
      '学年',
      '年级',
      '学科',
    ]);
    await choose(page, '年级', '高一');
    await choose(page, '学科', '数学');
    await choose(page, '学年', '2026-2027学年');
    await choose(page, '排序方式', '评分从低到高');
    await commit(page);

    // The path fragment includes the page size, and at(-1) takes the newest request, the one sent
    // by the filter.
    const last = (await sent(demo, 'search/16')).at(-1);
    // "评分从低到高" goes out as key 1 with order 0, while the my-courses test sends "评论数从多到少" as key 2
    // with order 1: 0 is ascending, 1 descending.
    expect(last?.body).toMatchObject({
      page: 1,
      page_size: 16,
      tags: ['TG-1', 'TS-MATH', 'TY-2026'],
      sort_key: 1,
      sort_order: 0,
    });
    expect(last?.body).not.toHaveProperty('start_on');
    // The number of cards equals the total only while the result fits one page of 16; with 17
    // matches, 16 cards would stand against a total of 17.
    const shown = await cards(page, 'recorded').count();
    expect(shown).toBeGreaterThan(0);
    await expect(tab(page).locator('.stats-bar .stats')).toHaveText(
      new RegExp(`^课程总数：${shown}个`),
    );

    // Opening the modal again shows that it takes over the committed choices; cancelling leaves
    // them without another commit.
    await openFilter(page);
    await expect(select(page, '排序方式').locator('.select-text')).toHaveText('评分从低到高');
    await expect(select(page, '年级').locator('.select-text')).toHaveText('高一');
    await modal(page).locator('ion-button', { hasText: '取消' }).click();
    await expect(modal(page)).toHaveCount(0);
  });

  test('a my-courses filter asks 16 a page; a pull to refresh keeps it and asks 10', async ({
    page,
    demo,
  }) => {
    await openTab(page, demo, 'teacher');
    await segment(page, '我的课程').click();
    await expect(courses(page)).toHaveCount(10);
    await openFilter(page, 'summary');
    expect(await labels(page)).toEqual(['教室', '标题', '排序方式', '是否优课', '年份', '月份']);
    await choose(page, '年份', '2026');
    await choose(page, '排序方式', '评论数从多到少');
    await commit(page);
    await expect(courses(page).first()).toContainText('函数的单调性');

    // Ionic's refresher reacts to a pull only when the content is at its top.
    await tab(page)
      .locator('ion-content')
      .evaluate((el) => (el as HTMLIonContentElement).scrollToTop(0));
    await pullToRefresh(page);
    // The request follows the gesture with some delay, hence the poll. The log reads: entry with
    // 10, filter with 16, refresh with 10 again.
    await expect
      .poll(async () => (await sent(demo, 'search/my')).map((r) => r.page))
      .toEqual(['10/1', '16/1', '10/1']);
    const [, filtered, refreshed] = await sent(demo, 'search/my');
    expect(filtered.body).toMatchObject({ year: 2026, sort_key: 2, sort_order: 1 });
    // Year and sort must survive the refresh unchanged; page_size is the one field allowed to
    // differ.
    expect(refreshed.body).toEqual({ ...filtered.body, page_size: 10 });
  });
});
