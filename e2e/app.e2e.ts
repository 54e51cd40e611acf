/*
 * Checks that a first start, with no sign-in stored beforehand, lands on the sign-in page.
 */
import { expect, test } from './support/fixtures';

test.describe('first start', () => {
  test('opens the sign-in page', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible();
  });
});
