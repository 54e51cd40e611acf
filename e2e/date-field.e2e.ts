/*
 * Checks the date field on a host page that shows its value and a log of its outcomes. Each test
 * opens the host, works the calendar or year column inside the modal, and compares the field's
 * text with what the host received. A pick counts only after it is confirmed.
 */
import { expect, test, type Page } from './support/fixtures';
import { openInApp } from './support/session';

const HOST = '/e2e-host/date-field';

async function openHost(page: Page) {
  await page.goto('/');
  // Nobody is signed in, so the app settles on the login page first; the host is opened from
  // there.
  await expect(page).toHaveURL(/\/login$/);
  await openInApp(page, HOST);
  await expect(page.locator('app-date-field-host')).toBeVisible();
}

const picker = (page: Page) => page.locator('ion-modal.date-field-modal ion-datetime');
/**
 * The calendar also renders neighbouring months, so a day number without its month could match
 * several cells.
 */
const day = (page: Page, month: number, d: number) =>
  picker(page).locator(`.calendar-day[data-month="${month}"][data-day="${d}"]`);

test.describe('date field', () => {
  test('shows the placeholder, offers only days within its bounds and takes a pick on "确定"', async ({
    page,
  }) => {
    await openHost(page);
    const field = page.locator('app-date-field.day button');
    await expect(field).toHaveText('请选择日期');

    await field.click();
    await expect(picker(page)).toBeVisible();
    // today, 4 January, is where it starts; outside 2 to 20 January nothing can be tapped
    await expect(day(page, 1, 4)).toHaveClass(/calendar-day-active/);
    await expect(day(page, 1, 1)).toBeDisabled();
    await expect(day(page, 1, 21)).toBeDisabled();

    await day(page, 1, 10).click();
    // a tap alone changes nothing yet
    await expect(page.locator('.state')).toHaveText('- 2027');
    await picker(page).getByRole('button', { name: '确定' }).click();
    await expect(picker(page)).toHaveCount(0);
    await expect(field).toHaveText('2027年1月10日');
    await expect(page.locator('.state')).toHaveText('2027-01-10 2027');

    // A second round ends in 取消: the tapped 12 January is dropped, the field keeps the 10th, and
    // the log gains its own entry for it.
    await field.click();
    await day(page, 1, 12).click();
    await picker(page).getByRole('button', { name: '取消' }).click();
    await expect(picker(page)).toHaveCount(0);
    await expect(field).toHaveText('2027年1月10日');
    await expect(page.locator('.log')).toHaveText('picked 2027-01-10 | cancelled');
  });

  test('a year field opened from code answers the picked year', async ({ page }) => {
    await openHost(page);
    await expect(page.locator('app-date-field.year button')).toHaveText('2027年');
    await page.getByRole('button', { name: '选年份' }).click();
    await expect(picker(page)).toBeVisible();
    await picker(page).locator('ion-picker-column-option', { hasText: '2029' }).click();
    await picker(page).getByRole('button', { name: '确定' }).click();
    await expect(page.locator('app-date-field.year button')).toHaveText('2029年');
    // The log shows that the year reached the code that opened the picker, besides changing the
    // field.
    await expect(page.locator('.log')).toHaveText('code 2029');
  });
});
