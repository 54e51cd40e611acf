/*
 * Drives the learning-situation pages from the tile through the task list and grade page to the
 * class page, and then the student picker with its way back. A separate group checks how the
 * online marking site is framed. start signs in as a teacher and optionally jumps to a page, which
 * lets the picker be opened both from another page and on its own. Several checks count page
 * elements in the DOM, because pages left behind in the navigation stack stay there.
 */
import { expect, test, type Page } from './support/fixtures';
import type { DemoControl } from './support/demo';
import { openInApp, storedSignIn } from './support/session';

const LS = '/features/learning-situation/';
const grade = (page: Page) => page.locator('app-learning-situation-grade');
const detail = (page: Page) => page.locator('app-learning-situation-detail');
const picker = (page: Page) => page.locator('app-learning-situation-student');

async function start(page: Page, demo: DemoControl, path?: string) {
  await storedSignIn(page, demo, 'teacher');
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '校园' })).toBeVisible();
  if (path) await openInApp(page, path);
}

/** Drags the slides one slide to the left, as a finger would. */
async function swipeLeft(page: Page) {
  // boundingBox gives null when the element isn't visible, and the drag has no coordinates to work
  // with then.
  const box = await page.locator('app-learning-situation-class .swiper').boundingBox();
  if (!box) throw new Error('no slides');
  const y = box.y + 40;
  // The drag starts 30 px inside the right edge and ends 30 px inside the left one. For a box at x
  // 0 that is 390 wide, the pointer goes from 360 through 195 to 30. The steps produce
  // intermediate move events, so the slides see a drag and not a jump.
  await page.mouse.move(box.x + box.width - 30, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, y, { steps: 5 });
  await page.mouse.move(box.x + 30, y, { steps: 5 });
  await page.mouse.up();
}

test.describe('learning situation', () => {
  test('from the tile to the class page, whose slides leave the picked band alone', async ({
    page,
    demo,
  }) => {
    await start(page, demo);
    await page.getByRole('tab', { name: '校园' }).click();
    await page.locator('app-features .tile', { hasText: '学情分析' }).first().click();
    const tasks = page.locator('app-learning-situation');
    await expect(tasks.locator('h1')).toHaveText('学情分析任务');
    await tasks.locator('ion-searchbar input').fill('期中');
    await page.waitForTimeout(700);
    await expect(tasks.locator('ion-item')).toHaveCount(1);
    await expect(tasks.locator('ion-chip')).toHaveText([
      '高2024级1月学情分析任务',
      '2027/01/05 08:00 - 2027/01/07 18:00',
      '2026-2027学年第1学期',
      '高2024级',
    ]);
    await tasks.locator('ion-item').click();

    await expect(grade(page).locator('ion-title')).toHaveText('年级成绩总览');
    // The address ends with the page name, so the chosen task isn't part of it.
    await expect(page).toHaveURL(/learning-situation-grade$/);
    // only the first of "my classes" leads on
    await grade(page).locator('.mine ion-item').nth(1).click();
    // A count of zero would pass at once, before a navigation had time to begin. The pause gives
    // an unwanted page the chance to appear. The picker test at the end of this group waits for
    // the same reason.
    await page.waitForTimeout(500);
    await expect(page.locator('app-learning-situation-class')).toHaveCount(0);
    await grade(page).locator('.mine ion-item').first().click();

    const klass = page.locator('app-learning-situation-class');
    await expect(klass.locator('ion-title')).toHaveText('班级成绩详情');
    await expect(page).toHaveURL(/learning-situation-class$/);
    await expect(klass.locator('.count')).toHaveText('共6人');
    const band = (label: string) => klass.locator('ion-segment-button', { hasText: label });
    await expect(band('高段')).toHaveClass(/segment-button-checked/);

    await swipeLeft(page);
    // Two swipes take the active slide from the high band through middle to low, while the segment
    // keeps 高段 checked. Slide and segment are separate states, so neither may be derived from the
    // other.
    await expect(klass.locator('.swiper-slide-active')).toHaveAttribute('data-slide', 'middle');
    await swipeLeft(page);
    await expect(klass.locator('.swiper-slide-active')).toHaveAttribute('data-slide', 'low');
    await expect(klass.locator('.swiper-slide-active ion-item')).toHaveCount(1);
    await expect(band('低段')).toBeInViewport();
    await expect(band('高段')).toHaveClass(/segment-button-checked/);

    // tapping a band doesn't move the slides
    await band('中段').click();
    await expect(band('中段')).toHaveClass(/segment-button-checked/);
    await expect(klass.locator('.swiper-slide-active')).toHaveAttribute('data-slide', 'low');
  });

  test('a student picked from a search returns to the page that asked, in the picker place', async ({
    page,
    demo,
  }) => {
    await start(page, demo, LS + 'learning-situation-grade');
    await grade(page).locator('ion-searchbar input').click();
    await expect(picker(page).locator('ion-title')).toHaveText('查找学生');
    // The picker opens without changing the address, which still names the page that asked.
    await expect(page).toHaveURL(/learning-situation-grade$/);
    await picker(page).locator('ion-item', { hasText: '王浩然' }).click();

    await expect(picker(page)).toHaveCount(0);
    // The page that asked stays in the stack, and a second instance takes the place of the picker.
    // last() therefore means the one on top.
    await expect(grade(page)).toHaveCount(2);
    await expect(grade(page).last().locator('.overview .card-title')).toHaveText(
      '高2024级1月学情分析任务',
    );
    await expect(page).toHaveURL(/learning-situation-grade$/);
    // the picker searched all students, not only the teacher's own
    const [search] = await demo.requests('student/search');
    expect(search.query['teacherid']).toBeUndefined();

    await openInApp(page, LS + 'learning-situation-detail');
    await expect(detail(page).locator('.who .name')).toHaveText('沈嘉禾');
    await detail(page).locator('ion-searchbar input').click();
    await picker(page).locator('ion-item', { hasText: '陈思远' }).click();
    await expect(picker(page)).toHaveCount(0);
    await expect(detail(page)).toHaveCount(2);
    await expect(detail(page).last().locator('.who .name')).toHaveText('沈嘉禾');
    await expect(page).toHaveURL(/learning-situation-detail$/);
  });

  test('the picker opened without a page to return to does nothing on a pick', async ({
    page,
    demo,
  }) => {
    // Opened directly by its path, the picker has no calling page, so a pick must leave it
    // standing and open neither the grade nor the detail page.
    await start(page, demo, LS + 'learning-situation-student');
    await picker(page).locator('ion-item', { hasText: '王浩然' }).click();
    await page.waitForTimeout(500);
    await expect(picker(page)).toBeVisible();
    await expect(grade(page)).toHaveCount(0);
    await expect(detail(page)).toHaveCount(0);
  });
});

test.describe('online marking', () => {
  test('frames the marking site alone, sandboxed and sent nothing of the user', async ({
    page,
    demo,
  }) => {
    // Collects every request made to the marking site. The route answers them itself, so the test
    // doesn't depend on a real host.
    const asked: { url: string; referer?: string }[] = [];
    await page.route('https://mark.example.com/**', async (route) => {
      asked.push({ url: route.request().url(), referer: route.request().headers()['referer'] });
      await route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: '<!doctype html><h1>阅卷系统</h1>',
      });
    });
    await start(page, demo);
    await page.getByRole('tab', { name: '校园' }).click();
    await page.locator('app-features .tile', { hasText: '网络阅卷' }).first().click();

    const marking = page.locator('app-ostrun-mark-paper');
    await expect(marking.locator('ion-title')).toHaveText('网络阅卷');
    const frame = marking.locator('iframe');
    await expect(frame).toHaveAttribute('src', 'https://mark.example.com/');
    // The whole attribute is compared, so adding a permission, removing one or changing their
    // order fails the test.
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin allow-forms');
    await expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer');
    await expect(page.frameLocator('app-ostrun-mark-paper iframe').locator('h1')).toHaveText(
      '阅卷系统',
    );
    const box = await frame.boundingBox();
    expect(box?.width).toBe(390);
    expect(box?.height).toBeGreaterThan(700);
    // Exactly one request may go out, with nothing added to the address and no referer. toEqual
    // treats an undefined property like a missing one, whereas a referer with a value would fail.
    expect(asked).toEqual([{ url: 'https://mark.example.com/', referer: undefined }]);
  });
});
