/*
 * Exercises single widgets, each on a host page of its own: student and teacher search, seat grid,
 * class list, picture upload and picture viewer. Most tests come in through openWidget, which
 * signs in first; the seat grid and the viewer are opened straight from the login page. Results
 * are read from the .picked and .size elements, from stored values and from the demo server's
 * request log. The search tests also move the page's clock, because a search is sent only 500 ms
 * after typing.
 */
import { expect, test, type Page } from './support/fixtures';
import type { DemoControl } from './support/demo';
import { expectAlert, expectToast, tapActionSheetButton, tapAlertButton } from './support/ionic';
import { openInApp, stored, storedSignIn } from './support/session';

const HOST = '/e2e-host/person-widgets/';

/** Starts the app signed in as `account` and opens the host page of one widget. */
async function openWidget(page: Page, demo: DemoControl, widget: string, account = 'teacher') {
  await storedSignIn(page, demo, account);
  await page.goto('/');
  // The landing tab is left open here. Waiting for it lets the start-up navigation finish before
  // openInApp changes the route.
  await expect(page).toHaveURL(/\/tabs\//);
  await openInApp(page, HOST + widget);
  // For "upload;max=1" the pattern becomes upload.max.1$, so the separators match as any single
  // character and the address must end there.
  await expect(page).toHaveURL(new RegExp(widget.replace(/[;=]/g, '.') + '$'));
}

const searchbar = (page: Page, placeholder: string) =>
  page.locator('ion-searchbar').getByPlaceholder(placeholder);

/**
 * The heading has to match exactly, so "王建" would not find the row of 王建国.
 */
const row = (page: Page, name: string) =>
  page.locator('ion-item').filter({ has: page.getByRole('heading', { name, exact: true }) });

/** Freezes the page's clock, so that the test moves time itself. */
async function pauseClock(page: Page) {
  // pauseAt needs a moment that is not yet past. The time is read from the page itself, and the
  // extra second covers what elapses between the two calls.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
}

test.describe('student search', () => {
  test('finds a student 500 ms after typing and keeps the pick in the history', async ({
    page,
    demo,
  }) => {
    await openWidget(page, demo, 'search-student');
    // Nothing stored yet: the history shows the teacher's own students.
    await expect(page.getByText('您的历史记录')).toBeVisible();
    await expect(row(page, '林子涵')).toBeVisible();
    // With no stored history the widget has already sent one search, for the teacher's own
    // students. Later counts therefore start at 1.
    const [substitute] = await demo.requests('student/search');
    expect(substitute.query).toMatchObject({ teacherid: 'T-2010-002', PageIndex: '1' });

    // The clock has to stop before the text is filled in, so that the typing delay starts on
    // frozen time and only runFor moves it.
    await pauseClock(page);
    await searchbar(page, '学生姓名/学号').fill('刘欣');
    await page.clock.runFor(400);
    // At 400 ms nothing may have been sent. The next 100 ms complete the 500, and the count goes
    // from 1 to 2.
    expect(await demo.requests('student/search')).toHaveLength(1);
    await page.clock.runFor(100);
    // The timer fires on the page's clock, but the request reaches the server in real time, so the
    // log is polled.
    await expect.poll(async () => (await demo.requests('student/search')).length).toBe(2);
    await page.clock.resume();
    await expect(row(page, '刘欣怡')).toBeVisible();
    const searches = await demo.requests('student/search');
    expect(searches).toHaveLength(2);
    expect(searches[1].query).toMatchObject({
      search_word: '刘欣',
      teacherid: 'T-2010-002',
      PageIndex: '1',
      PageSize: '10',
      avatarsize: '120',
    });
    await expect(page.locator('app-search-student ion-item')).toHaveCount(1);

    await row(page, '刘欣怡').click();
    await expect(page.locator('.picked')).toHaveText('刘欣怡');
    const history = (await stored(page, 'student_history')) as { name: string; avatar: string }[];
    expect(history).toHaveLength(10);
    expect(history[0]).toMatchObject({ name: '刘欣怡', registerid: '20260104' });
    // The pick must appear once even if the history already held that student; it moves to the
    // front rather than being added twice.
    expect(history.filter((s) => s.name === '刘欣怡')).toHaveLength(1);
    expect(history[0].avatar).toBe('assets/images/touxiang180px@3x.png');

    // Clearing the text brings the history back, the pick first.
    await searchbar(page, '学生姓名/学号').fill('');
    await expect(page.getByText('您的历史记录')).toBeVisible();
    await expect(page.locator('app-search-student ion-item h2').first()).toHaveText('刘欣怡');
  });

  test('a late answer to an earlier word never fills the list', async ({ page, demo }) => {
    await openWidget(page, demo, 'search-student');
    await expect(row(page, '林子涵')).toBeVisible();
    // Holds one answer only. The first list must be on screen by now, or its request could use up
    // the delay meant for "林".
    await demo.force({ path: 'student/search', delayMs: 1500, times: 1 });
    await searchbar(page, '学生姓名/学号').fill('林');
    await page.clock.fastForward(500);
    // The request for "林" must be under way before the next word is typed; within the typing delay
    // the new word would replace it and no late answer would exist.
    await expect.poll(async () => (await demo.requests('student/search')).length).toBe(2);
    await searchbar(page, '学生姓名/学号').fill('王浩');
    await page.clock.fastForward(500);
    await expect(row(page, '王浩然')).toBeVisible();
    await expect.poll(async () => (await demo.requests('student/search')).length).toBe(3);
    // long enough for the held answer to arrive
    await page.waitForTimeout(1800);
    // The wait of 1800 ms is longer than the hold of 1500, so the answer for "林" has had time to
    // arrive and must have been dropped.
    await expect(page.locator('app-search-student ion-item h2')).toHaveText(['王浩然']);
  });
});

test('teacher search finds a teacher by name and keeps the pick', async ({ page, demo }) => {
  await openWidget(page, demo, 'search-teacher', 'admin');
  await expect(page.getByText('您的历史记录')).toBeVisible();
  await searchbar(page, '教师姓名/教工号/手机').fill('王建');
  await page.clock.fastForward(500);
  await expect(row(page, '王建国')).toBeVisible();
  await expect(row(page, '王建国')).toContainText('T-2010-002');
  await row(page, '王建国').click();
  await expect(page.locator('.picked')).toHaveText('王建国');
  const history = (await stored(page, 'teacher_history')) as { id: string }[];
  expect(history[0].id).toBe('T-2010-002');
  // A set drops repeated ids, so equal sizes mean that no teacher is stored twice.
  expect(new Set(history.map((t) => t.id)).size).toBe(history.length);
});

test('seat grid: marks, leave, appraisal colours and "全选"', async ({ page }) => {
  // No session is stored, so the app stops at the login page; the host page is then opened from
  // there.
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await openInApp(page, HOST + 'seat-grid');
  const grid = page.locator('app-list-students');
  await expect(grid.locator('.grid-heading')).toContainText('选择学生');
  await expect(grid.locator('.legend')).toHaveText(/本节已考评\s+本节已请假\s+正常/);
  const cell = (text: string) => grid.getByRole('button', { name: text, exact: true });
  await expect(grid.locator('.grid button')).toHaveText([
    '全选',
    '07-林子涵',
    '12-王浩然',
    '陈思远',
    '03-刘欣怡',
    '04-张宇轩',
  ]);
  // Red marks a student already appraised in this lesson and grey one on leave, in the order of
  // the legend.
  await expect(cell('03-刘欣怡')).toHaveCSS('background-color', 'rgb(255, 0, 0)');
  await expect(cell('04-张宇轩')).toHaveCSS('background-color', 'rgb(128, 128, 128)');

  await cell('07-林子涵').click();
  await expect(cell('07-林子涵')).toHaveCSS('background-color', 'rgb(56, 128, 255)');
  // on leave: the tap changes nothing
  await cell('04-张宇轩').click({ force: true });
  // A forced click skips Playwright's actionability checks, so the tap is tried even on a disabled
  // cell. The text still holds the first pick alone.
  await expect(page.locator('.picked')).toHaveText('林子涵:选');

  await cell('全选').click();
  // .picked is a running log, and "全选" flips each free seat: 林子涵 was selected and is cleared (消),
  // 王浩然 and 陈思远 become selected (选). The appraised student and the one on leave cause no entry.
  await expect(page.locator('.picked')).toHaveText('林子涵:选 林子涵:消 王浩然:选 陈思远:选');
  await expect(cell('07-林子涵')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await expect(cell('12-王浩然')).toHaveCSS('background-color', 'rgb(56, 128, 255)');
  await expect(cell('03-刘欣怡')).toHaveCSS('background-color', 'rgb(255, 0, 0)');
  await expect(cell('04-张宇轩')).toHaveCSS('background-color', 'rgb(128, 128, 128)');
});

test('class list groups the classes by grade with their head teachers', async ({ page, demo }) => {
  await openWidget(page, demo, 'klasses');
  await expect(page.locator('app-list-klasses ion-item-divider')).toHaveText([
    '高一',
    '高二',
    '高三',
  ]);
  // The row joins class and head teacher with a slash, while the pick reports the class name
  // alone.
  await page.getByText('高一(2)班 / 张丽华').click();
  await expect(page.locator('.picked')).toHaveText('高一(2)班');
});

test.describe('picture upload', () => {
  test('a camera picture uploads, shows, opens as "1/1" and is deleted', async ({ page, demo }) => {
    await openWidget(page, demo, 'upload');
    await expect(page.getByText('上传图片')).toBeVisible();
    await page.getByRole('button', { name: '添加图片' }).click();
    await expect(page.locator('ion-action-sheet .action-sheet-title')).toHaveText('选择照片');
    await tapActionSheetButton(page, '拍照');
    const tile = page.getByRole('button', { name: '图片1' });
    await expect(tile).toBeVisible();
    // Both overlays have to be gone before the tile is tapped, since they lie over the page and
    // would catch the tap.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);

    const [upload] = await demo.requests('/Utility/v1/Oss/Image');
    expect(upload.method).toBe('POST');
    expect(upload.headers['path']).toBe('mob');
    const src = (await tile.locator('img').getAttribute('src')) as string;
    expect(src).toMatch(/^\/oss\/mob\/.+\.jpg$/);
    // A src attribute alone does not prove that the file can be fetched; naturalWidth rises above
    // 0 only once the browser has decoded the picture.
    await expect
      .poll(() => tile.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);

    await tile.click();
    const viewer = page.locator('app-upload-picture-view');
    await expect(viewer.locator('ion-title')).toHaveText('1/1');
    await expect(viewer.locator('.slide img')).toHaveAttribute('src', src);
    await viewer.getByRole('button', { name: '删除' }).click();
    await expectAlert(page, '温馨提示', '您确定要删除该照片吗？');
    await tapAlertButton(page, '确定');
    await expect(viewer).toHaveCount(0);
    await expect(page.getByRole('button', { name: '图片1' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: '添加图片' })).toBeVisible();

    // This shorter path matches the upload as well as the removal, hence two requests; the method
    // then tells them apart.
    await expect.poll(async () => (await demo.requests('/Utility/v1/Oss')).length).toBe(2);
    const removal = (await demo.requests('/Utility/v1/Oss')).find((r) => r.method === 'DELETE');
    // The server is given the bare file name, the last part of the picture's path: /oss/mob/a.jpg
    // would give a.jpg.
    expect(removal?.query['fileName']).toBe(src.split('/').pop());
    // Asks the server directly, outside the page, so the 404 shows that the file itself is gone
    // and not just its tile.
    expect((await page.request.get(src)).status()).toBe(404);
  });

  test('an album picture goes up with only the folder and token, and the limit holds', async ({
    page,
    demo,
  }) => {
    await openWidget(page, demo, 'upload;max=1');
    await page.getByRole('button', { name: '添加图片' }).click();
    await tapActionSheetButton(page, '从手机相册选择');
    await expect(page.getByRole('button', { name: '图片1' })).toBeVisible();
    const [transfer] = await demo.requests('/Utility/v1/Oss/Image/File');
    expect(transfer.path).toBe('/api//Utility/v1/Oss/Image/File');
    expect(transfer.headers['path']).toBe('mob');
    expect(transfer.headers['authorization']).toMatch(/^Bearer \S+/);
    // Undefined means that the header was not sent at all; an empty value would fail here.
    expect(transfer.headers['serialno']).toBeUndefined();

    await page.getByRole('button', { name: '添加图片' }).click();
    await tapActionSheetButton(page, '从手机相册选择');
    await expectToast(page, '对不起，最多允许上传1张图片');
    // The sheet stays open after the refusal, so the camera choice is tried on the same sheet and
    // must not close it either.
    await tapActionSheetButton(page, '拍照');
    await expect(page.locator('ion-action-sheet')).toHaveCount(1);
    await tapActionSheetButton(page, '关闭');
    expect(await demo.requests('/Utility/v1/Oss/Image/File')).toHaveLength(1);
    // The fragment also matches the album path ending in File. With those taken out, nothing may
    // remain, so the camera tap at the limit uploaded nothing.
    expect(
      (await demo.requests('/Utility/v1/Oss/Image')).filter((r) => !r.path.endsWith('File')),
    ).toHaveLength(0);
  });
});

test('picture viewer shows a picture in its own proportions once loaded', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await openInApp(page, HOST + 'photo-swipe');
  await expect(page.locator('.size')).toHaveText('1000×800');
  await page.getByRole('button', { name: '打开图片' }).click();
  await expect(page.locator('.pswp')).toBeVisible();
  await expect(page.locator('.pswp__counter')).toHaveText('1 / 1');
  // The fixture picture is 64 × 48: the guess is corrected and the slide follows it.
  await expect(page.locator('.size')).toHaveText('64×48');
  const img = page.locator('.pswp__item img.pswp__img').first();
  await expect
    .poll(async () => {
      // A picture without a box gives 0, which keeps the poll going. 64 / 48 rounds to 1.33,
      // whereas the first guess of 1000 / 800 would give 1.25.
      const box = await img.boundingBox();
      return box ? Math.round((box.width / box.height) * 100) / 100 : 0;
    })
    .toBe(1.33);
});
