/*
 * Walks the timetable pages in a browser and compares what they draw with the requests that
 * reached the demo server. Each test signs in from a stored session, reaches its page by tab and
 * tile as a user would, then waits for something visible before it reads `demo.requests`, which is
 * read once and not retried. Where one step's traffic matters, the test clears the recorded
 * requests just before it. The expected dates take Monday 2027-01-04 as today; the test without a
 * semester moves the clock before signing in.
 */
import { expect, test, type Page } from './support/fixtures';
import { expectToast } from './support/ionic';
import { stored, storedSignIn } from './support/session';
import type { DemoControl } from './support/demo';

/**
 * Matched as a part of the toast's text by `expectOpened`, so it has to follow the app's wording.
 */
const NO_PAGE = '该功能暂未开放，敬请期待！';
const SEMESTER = 'SEM-2026-2027-1';

/**
 * The session is stored before the page loads, so the app starts signed in and no login form is
 * filled. Waiting for the tab means callers can click in the shell straight away.
 */
async function signIn(page: Page, demo: DemoControl, account: string) {
  await storedSignIn(page, demo, account);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '校园' })).toBeVisible();
}

/**
 * `hasText` matches part of a text and a tile may stand in more than one group; without `first()`
 * a second match would make the click fail in strict mode.
 */
async function openCampusApp(page: Page, name: string) {
  await page.getByRole('tab', { name: '校园' }).click();
  await page.locator('app-features section.group .tile', { hasText: name }).first().click();
}

/** The page at `path` opens, or, while it is not built yet, the app says it is yet to come. */
async function expectOpened(page: Page, path: string) {
  // Either outcome may come late, so both are looked for in every round. The toast can vanish
  // again, and one sighting is enough to end the poll. `includes` lets parameters follow the path.
  await expect
    .poll(async () => {
      if (page.url().includes(path)) return 'opened';
      const toast = page.locator('ion-toast .toast-message', { hasText: NO_PAGE });
      return (await toast.count()) > 0 ? 'opened' : 'waiting';
    })
    .toBe('opened');
}

/**
 * Locators are looked up anew at each use, so these helpers keep working after the day is redrawn.
 */
const day = (page: Page) => page.locator('app-list-timetable-one-day');
const dayClasses = (page: Page) => day(page).locator('.klass .name');

test.describe('day timetable', () => {
  test("a teacher's own timetable shows Monday; the day before is empty", async ({
    page,
    demo,
  }) => {
    await signIn(page, demo, 'teacher');
    await page.getByRole('tab', { name: '我' }).click();
    await page.locator('app-me .shortcut', { hasText: '我的课表' }).click();
    await expect(page.locator('app-my-timetable ion-title')).toHaveText('我的课表');

    await expect(day(page).locator('.day-picker button')).toHaveText('2027-01-04');
    await expect(dayClasses(page).first()).toHaveText('高一(1)班数学');
    await expect(day(page).locator('.badge').first()).toHaveText('早');
    const [first] = await demo.requests('timetable/search');
    // `toEqual` wants the whole query: the teacher's own id, and `studentid` sent empty rather
    // than left out.
    expect(first.query).toEqual({ teacherid: 'T-2010-002', the_date: '2027-01-04', studentid: '' });
    expect(first.headers['semester']).toBe(SEMESTER);

    // Drops the request for 2027-01-04, so the list read at the end proves that one tap on the
    // previous day sends exactly one request.
    await demo.clearRequests();
    await day(page).getByRole('button', { name: '前一天' }).click();
    await expect(day(page).locator('.day-picker button')).toHaveText('2027-01-03');
    await expect(day(page).locator('app-loading-process img.empty')).toBeVisible();
    // A count of zero would also hold while the day is still loading; the empty picture awaited
    // above gives it meaning.
    await expect(dayClasses(page)).toHaveCount(0);
    const asked = await demo.requests('timetable/search');
    expect(asked.map((r) => r.query['the_date'])).toEqual(['2027-01-03']);
  });

  test('a teacher looks up a student and sees the seat; a picked date loads that day', async ({
    page,
    demo,
  }) => {
    await signIn(page, demo, 'teacher');
    await openCampusApp(page, '课程表');
    await expect(page.locator('app-timetable ion-title')).toHaveText('课程表');
    await page.locator('ion-segment-button[value="bystudent"]').click();
    await page.locator('app-search-student ion-searchbar input').fill('林子涵');
    await page.locator('app-search-student .results').getByText('林子涵').click();

    // The URL is checked only up to `studentid=`, since the test does not fix the id.
    await expect(page).toHaveURL(/\/timetable\/display-timetable;studentid=/);
    await expect(page.locator('app-display-timetable ion-title')).toHaveText('课表');
    await expect(dayClasses(page).first()).toHaveText('高一(1)班早读(1)');
    const [asked] = await demo.requests('timetable/search');
    // The reverse of a teacher's own timetable: here the teacher is empty and the student filled
    // in.
    expect(asked.query).toMatchObject({ teacherid: '', the_date: '2027-01-04' });
    expect(asked.query['studentid']).not.toBe('');

    await day(page).locator('.day-picker button').click();
    const picker = page.locator('ion-modal.date-field-modal ion-datetime');
    // `ion-datetime` also draws the neighbouring months, so the day number alone could match
    // several cells.
    await picker.locator('.calendar-day[data-month="1"][data-day="6"]').click();
    await picker.getByRole('button', { name: '确定' }).click();
    await expect(day(page).locator('.day-picker button')).toHaveText('2027-01-06');
    // The button's label can change before the request is recorded, hence the poll. Earlier
    // requests were not cleared, so `at(-1)` takes the newest.
    await expect
      .poll(async () => (await demo.requests('timetable/search')).at(-1)?.query['the_date'])
      .toBe('2027-01-06');
  });
});

test.describe('daily lessons', () => {
  const strip = (page: Page) => page.locator('app-timetable-adjustment .strip-day');
  const lessons = (page: Page) => page.locator('app-timetable-adjustment ion-item.lesson');

  // Waiting for a lesson means the first day has been answered before a test clears or reads
  // requests. It needs a day with lessons, so the test without a semester takes these steps
  // itself.
  async function openDaily(page: Page, demo: DemoControl) {
    await signIn(page, demo, 'teacher');
    await openCampusApp(page, '调课');
    await expect(page.locator('app-timetable-adjustment ion-title')).toHaveText('每日课程');
    await expect(lessons(page).first()).toBeVisible();
  }

  test('the strip runs Monday to Sunday; another day asks page 1, the current day nothing', async ({
    page,
    demo,
  }) => {
    await openDaily(page, demo);
    await expect(strip(page).locator('.digit')).toHaveText([
      '一',
      '二',
      '三',
      '四',
      '五',
      '六',
      '日',
    ]);
    // The week of 2027-01-04: position 0 is Monday the 4th, position 6 Sunday the 10th.
    await expect(strip(page).locator('.day')).toHaveText(['4', '5', '6', '7', '8', '9', '10']);
    await expect(strip(page).nth(0)).toHaveClass(/current/);
    await expect(lessons(page).first().locator('.start')).toHaveText('08:00');
    const [first] = await demo.requests('timetable/daysearch');
    expect(first.query).toEqual({
      teacherid: 'T-2010-002',
      orderby: '',
      the_date: '2027-01-04',
      PageIndex: '1',
    });
    expect(first.headers['semester']).toBe(SEMESTER);

    await demo.clearRequests();
    // Monday is already current, so this tap must ask nothing. Sunday's tap then gives something
    // to wait for; a request caused by Monday would show up in the list compared below.
    await strip(page).nth(0).click();
    await strip(page).nth(6).click();
    await expect(strip(page).nth(6)).toHaveClass(/current/);
    await expect(
      page.locator('app-timetable-adjustment app-loading-process img.empty'),
    ).toBeVisible();
    await expect(page.locator('app-timetable-adjustment .end')).toHaveCount(0);
    const asked = await demo.requests('timetable/daysearch');
    expect(asked.map((r) => [r.query['the_date'], r.query['PageIndex']])).toEqual([
      ['2027-01-10', '1'],
    ]);
  });

  test('a calendar pick, then the arrow, shows the week of that day', async ({ page, demo }) => {
    await openDaily(page, demo);
    await page.getByRole('button', { name: '展开月历' }).click();
    const calendar = page.locator('app-month-calendar');
    await expect(calendar.locator('.title')).toHaveText('2027年 1月');
    // The calendar's weeks begin on Sunday, unlike the strip's, which begin on Monday.
    await expect(calendar.locator('.label')).toHaveText(['日', '一', '二', '三', '四', '五', '六']);
    await calendar.locator('.cell[data-date="2027-01-20"]').click();
    await expect(calendar.locator('.cell.chosen')).toHaveText('20');
    await expect
      .poll(async () => (await demo.requests('timetable/daysearch')).at(-1)?.query['the_date'])
      .toBe('2027-01-20');

    await page.getByRole('button', { name: '收起月历' }).click();
    // 2027-01-20 is a Wednesday, so its week runs from the 18th to the 24th and the current day is
    // at position 2.
    await expect(strip(page).locator('.day')).toHaveText([
      '18',
      '19',
      '20',
      '21',
      '22',
      '23',
      '24',
    ]);
    await expect(strip(page).nth(2)).toHaveClass(/current/);
  });

  test('"代课" stores the tapped lesson with HH:mm times; the close icon stores nothing', async ({
    page,
    demo,
  }) => {
    await openDaily(page, demo);
    const menu = page.locator('app-comm-modal');

    // Closing comes first because the second half writes the same storage key; afterwards
    // `undefined` could no longer be expected.
    await lessons(page).nth(1).click();
    await expect(menu.locator('.title')).toHaveText('课程调整');
    await expect(menu.locator('.tile')).toHaveText(['调课', '代课', '调教室']);
    await menu.getByRole('button', { name: '关闭' }).click();
    await expect(menu).toHaveCount(0);
    expect(await stored(page, 'adjustment-timetable')).toBeUndefined();

    await lessons(page).nth(1).click();
    await menu.locator('.tile', { hasText: '代课' }).click();
    // Storing shows nothing on the page to wait for, so the key itself is polled. The second
    // lesson runs from 08:55 to 09:40, stored without seconds; of the id only the beginning, with
    // the date as 20270104, is fixed.
    await expect
      .poll(() => stored(page, 'adjustment-timetable'))
      .toMatchObject({
        name: '数学',
        teacher_name: '王建国',
        the_date: '2027-01-04',
        starttime: '08:55',
        endtime: '09:40',
        kbtimetable_id: expect.stringMatching(/^KB-20270104-03-/),
      });
    await expectOpened(page, '/timetable/timetable-adjustment/adjustment-take');
  });

  test('"审批" leads to the approval list', async ({ page, demo }) => {
    await openDaily(page, demo);
    await page.getByRole('button', { name: '审批' }).click();
    await expectOpened(page, '/timetable/timetable-adjustment/adjustment-list');
  });

  test('without a current semester no lessons are asked', async ({ page, demo }) => {
    // before the school's first semester the server names none
    await demo.setClock(new Date('2020-01-06T08:30:00+08:00'));
    await signIn(page, demo, 'teacher');
    await openCampusApp(page, '调课');
    await expectToast(page, '未能找到学期课表，请联系系统管理员！');
    await expect(
      page.locator('app-timetable-adjustment app-loading-process img.empty'),
    ).toBeVisible();
    // Read only after the toast and the empty picture, when the app has finished deciding;
    // earlier, an empty list would prove little.
    expect(await demo.requests('timetable/daysearch')).toEqual([]);
  });
});
