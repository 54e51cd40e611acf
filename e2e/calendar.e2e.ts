/*
 * Opens the school calendar from the campus grid and checks its months, its event details and its
 * change of year. The year picker drives everything: a choice asks the server for that year, and
 * the months shown are replaced when the answer succeeds. The second test is a chain, in which
 * every step relies on the months left by the one before.
 */
import { expect, test, type Page } from './support/fixtures';
import type { DemoControl } from './support/demo';
import { expectToast } from './support/ionic';
import { storedSignIn } from './support/session';

const calendar = (page: Page) => page.locator('app-events');
const months = (page: Page) => calendar(page).locator('ion-item-divider');
const event = (page: Page, title: string) => calendar(page).locator('.event', { hasText: title });
/**
 * The picker is a modal outside the calendar's own element, so it is looked up on the page.
 */
const picker = (page: Page) => page.locator('ion-modal.date-field-modal ion-datetime');

/** From the campus grid, as a person would. */
async function openCalendar(page: Page, demo: DemoControl): Promise<void> {
  await storedSignIn(page, demo, 'teacher');
  await page.goto('/');
  await page.getByRole('tab', { name: '校园' }).click();
  await page.locator('app-features .tile', { hasText: '校历' }).first().click();
  await expect(page).toHaveURL(/\/features\/events$/);
  await expect(calendar(page).locator('ion-title')).toHaveText('校历');
}

async function pickYear(page: Page, year: string): Promise<void> {
  await calendar(page).locator('app-date-field button').click();
  await picker(page).locator('ion-picker-column-option', { hasText: year }).click();
  await picker(page).getByRole('button', { name: '确定' }).click();
}

test.describe('school calendar', () => {
  test("shows this year's events by month and opens one in full", async ({ page, demo }) => {
    await openCalendar(page, demo);
    await expect(calendar(page).locator('app-date-field button')).toHaveText('2027');
    await expect(months(page)).toHaveText(['1 月', '2 月']);
    // The chips carry a day without its month, so 22 日 may rightly appear twice across the two
    // months.
    await expect(calendar(page).locator('.event ion-chip')).toHaveText([
      '1 日',
      '5 日',
      '18 日',
      '22 日',
      '25 日',
      '22 日',
    ]);
    await expect(event(page, '期末考试').locator('ion-label')).toHaveAttribute(
      'title',
      '1月18日至21日，全校统一期末考试。',
    );

    await event(page, '寒假安全教育告家长书').click();
    await expect(page).toHaveURL(/\/features\/events\/events-details;id=3018$/);
    const card = page.locator('app-events-details ion-card');
    await expect(card.locator('.date')).toHaveText('2027-01-22');
    await expect(card.locator('.by')).toHaveText('黄秀兰 | 2027-01-04 08:00:00');
    const text = card.locator('app-server-html');
    // The text's formatting has to survive: line breaks and table cells are kept, while script
    // elements are not.
    await expect(text.locator('br')).toHaveCount(2);
    await expect(text.locator('td').first()).toHaveText('1月22日');
    expect(await text.locator('script').count()).toBe(0);
    // Tapping this part of the text must leave the reader on the same event.
    await text.getByText('回执').click();
    await expect(page).toHaveURL(/events-details;id=3018$/);
    // Content from the event text that managed to run would have left this global behind. Reading
    // it after the tap covers that interaction too.
    expect(await page.evaluate(() => (window as { __hostile?: string }).__hostile)).toBeUndefined();

    await page.locator('app-events-details ion-back-button').click();
    await expect(page).toHaveURL(/\/features\/events$/);
    await expect(months(page)).toHaveCount(2);
  });

  test('another year replaces the months; a failed year keeps them and stops the spinner', async ({
    page,
    demo,
  }) => {
    await openCalendar(page, demo);
    await expect(months(page)).toHaveCount(2);
    await pickYear(page, '2026');
    await expect(calendar(page).locator('app-date-field button')).toHaveText('2026');
    await expect(months(page)).toHaveText([
      '2 月',
      '4 月',
      '5 月',
      '7 月',
      '9 月',
      '10 月',
      '11 月',
      '12 月',
    ]);

    // Fails one request, so 2025 gets the error and 2024 is answered normally again.
    await demo.force({ path: '/api/event/search', status: 500, times: 1 });
    await pickYear(page, '2025');
    await expectToast(page, '服务器内部出现错误，请联系系统管理员！');
    await expect(calendar(page).locator('app-loading-process ion-spinner')).toHaveCount(0);
    // These eight are the months of 2026: a failed load leaves the earlier ones standing instead
    // of clearing them.
    await expect(months(page)).toHaveCount(8);

    await pickYear(page, '2024');
    await expect(months(page)).toHaveCount(0);
    // A year without events shows a picture in place of the months, unlike the failed year before
    // it.
    await expect(calendar(page).locator('app-loading-process img')).toBeVisible();
    // One request per year, in the order chosen. The failed 2025 is listed once, so it was not
    // retried.
    expect((await demo.requests('event/search')).map((r) => r.query['year'])).toEqual([
      '2027',
      '2026',
      '2025',
      '2024',
    ]);
  });
});
