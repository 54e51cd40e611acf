/*
 * Checks a user's own video lists, collection and history: paging in sixteens while scrolling, the
 * end line, deleting and the empty state. Tests enter through `openOwn`, which returns the session
 * so that a test can also call the server itself. Row counts are awaited before each further
 * scroll and before requests are read, because they show that a page has arrived.
 */
import { expect, test, type Page } from './support/fixtures';
import type { DemoControl } from './support/demo';
import { expectToast } from './support/ionic';
import { storedSignIn } from './support/session';

const END_LINE = '---我是有底线的---';

/**
 * Ionic keeps earlier pages in the document and marks them hidden; without the `:not` a locator
 * could find rows of a page no longer on top.
 */
const shown = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`);
const rows = (page: Page, selector: string) => shown(page, selector).locator('ion-item-sliding');
const titles = (page: Page, selector: string) => rows(page, selector).locator('.title');

/** From the personal centre's shortcut, as a user gets there. */
async function openOwn(page: Page, demo: DemoControl, account: string, shortcut: string) {
  const session = await storedSignIn(page, demo, account);
  await page.goto('/');
  await page.getByRole('tab', { name: '我' }).click();
  await page.locator('app-me .shortcut', { hasText: shortcut }).click();
  return session;
}

/**
 * A duration of 0 jumps without animation. `evaluate` waits for the promise, so the scroll is done
 * when this returns, though the next page may still be loading.
 */
async function scrollToEnd(page: Page, selector: string): Promise<void> {
  await shown(page, selector)
    .locator('ion-content')
    .evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
}

/** The pages of a list the server was asked for. */
async function pages(demo: DemoControl, path: string): Promise<string[]> {
  // Keeps the last two parts of the path, page size and page number: a path ending in `/16/2`
  // gives `16/2`.
  return (await demo.requests(path)).map((r) => r.path.split('/').slice(-2).join('/'));
}

/** Taps the red button a swipe reveals. */
async function tapDelete(page: Page, selector: string, title: string): Promise<void> {
  const row = rows(page, selector).filter({ hasText: title });
  // The button lies behind a row that was not swiped, where an ordinary click would wait for it to
  // be reachable; calling `click()` on the element skips the gesture.
  await row.locator('ion-item-option').evaluate((el) => (el as HTMLElement).click());
}

test.describe('collection and history', () => {
  test('a collection of forty comes in three pages; the player and back keep it', async ({
    page,
    demo,
  }) => {
    await openOwn(page, demo, 'student', '看课收藏');
    await expect(page).toHaveURL(/\/me\/collection$/);
    await expect(shown(page, 'app-collection').locator('ion-title')).toHaveText('看课收藏');
    await expect(rows(page, 'app-collection')).toHaveCount(16);
    await expect(shown(page, 'app-collection').locator('.end-line')).toHaveCount(0);

    await scrollToEnd(page, 'app-collection');
    // The second scroll must wait for these 32 rows, or it could fall into the loading of page two
    // and ask nothing.
    await expect(rows(page, 'app-collection')).toHaveCount(32);
    await scrollToEnd(page, 'app-collection');
    await expect(rows(page, 'app-collection')).toHaveCount(40);
    await expect(shown(page, 'app-collection').locator('.end-line')).toHaveText(END_LINE);
    // Forty rows are 16 + 16 + 8, and no fourth page is asked after the short one.
    expect(await pages(demo, 'collection_by_user')).toEqual(['16/1', '16/2', '16/3']);

    // The last row came with page three, so returning to forty rows shows that more than the first
    // page was kept.
    const last = rows(page, 'app-collection').last();
    const title = await last.locator('.title').textContent();
    await last.locator('button.row').click();
    await expect(page).toHaveURL(/\/video-player;id=V-[\w-]+$/);
    await expect(shown(page, 'app-video-player').locator('.intro')).toContainText(
      title?.trim() ?? '',
    );
    await shown(page, 'app-video-player').locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/me\/collection$/);
    await expect(rows(page, 'app-collection')).toHaveCount(40);
    // Still three requests: coming back reads nothing again.
    expect(await pages(demo, 'collection_by_user')).toHaveLength(3);
  });

  test('a history of sixteen ends at once; a refused delete keeps its row and says why', async ({
    page,
    demo,
    request,
  }) => {
    const { token } = await openOwn(page, demo, 'student', '看课历史');
    await expect(shown(page, 'app-history').locator('ion-title')).toHaveText('看课历史');
    await expect(rows(page, 'app-history')).toHaveCount(16);
    // Sixteen rows fill a whole page, yet the end line stands without any scrolling.
    await expect(shown(page, 'app-history').locator('.end-line')).toHaveText(END_LINE);
    const all = await titles(page, 'app-history').allTextContents();

    // The entry was deleted elsewhere meanwhile: the server refuses, the row stays.
    const list = await request.get('/api/api/video/watch_by_user/16/1', {
      headers: { Authorization: `Bearer ${token}` },
    });
    // The server lists entries in the order the page shows them, so `first` and `second` belong to
    // `all[0]` and `all[1]`.
    const [first, second] = (await list.json()).data as { id: string }[];
    await request.get(`/api/api/video/watch_delete/${encodeURIComponent(first.id)}`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    await tapDelete(page, 'app-history', all[0]);
    await expectToast(page, '该记录不存在或已删除');
    await expect(titles(page, 'app-history')).toHaveText(all);

    await tapDelete(page, 'app-history', all[1]);
    await expect(titles(page, 'app-history')).toHaveText([all[0], ...all.slice(2)]);
    const deletes = (await demo.requests('watch_delete')).map((r) => r.path.split('/').at(-1));
    // The first id appears twice, from the test's own call and from the refused tap; the second
    // comes from the accepted one.
    expect(deletes).toEqual([first.id, first.id, second.id]);
    // One list request is the app's and one the test's, so neither delete reloads the list.
    expect(await pages(demo, 'watch_by_user')).toEqual(['16/1', '16/1']);
  });

  test('an empty collection shows the empty picture and no end line', async ({ page, demo }) => {
    await openOwn(page, demo, 'parent', '看课收藏');
    await expect(shown(page, 'app-collection').locator('app-loading-process img')).toBeVisible();
    await expect(rows(page, 'app-collection')).toHaveCount(0);
    await expect(shown(page, 'app-collection').locator('.end-line')).toHaveCount(0);
  });
});
