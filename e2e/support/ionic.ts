/*
 * Finds Ionic's overlays by element and class name and wraps the waits and taps tests need.
 * Locators are lazy: each helper looks the overlay up again when it acts or asserts, and
 * Playwright's retrying covers the time an overlay takes to open or close. Where one of several
 * has to be chosen, `last()` takes the latest in document order.
 */
import { expect, type Locator, type Page } from '@playwright/test';

/** Helpers for the control kit's overlays, read and tapped as a person would. */

export function alert(page: Page): Locator {
  return page.locator('ion-alert').last();
}

export async function expectAlert(page: Page, header: string, message?: string): Promise<Locator> {
  const box = alert(page);
  await expect(box.locator('.alert-title')).toHaveText(header);
  // Just `undefined` skips this check; an empty string is compared like other text.
  if (message !== undefined) await expect(box.locator('.alert-message')).toHaveText(message);
  return box;
}

export async function tapAlertButton(page: Page, text: string): Promise<void> {
  // A string `hasText` matches part of the text and ignores case, so `text` must single out one
  // button: a click on several matches is an error.
  await alert(page).locator('button.alert-button', { hasText: text }).click();
}

export async function fillAlertInput(page: Page, index: number, value: string): Promise<void> {
  await alert(page).locator('input.alert-input').nth(index).fill(value);
}

export function toast(page: Page): Locator {
  return page.locator('ion-toast');
}

export async function expectToast(page: Page, text: string): Promise<void> {
  await expect(page.locator('ion-toast .toast-message', { hasText: text }).last()).toBeVisible();
}

export async function expectNoToast(page: Page): Promise<void> {
  await expect(page.locator('ion-toast')).toHaveCount(0);
}

export async function tapActionSheetButton(page: Page, text: string): Promise<void> {
  await page.locator('ion-action-sheet button', { hasText: text }).last().click();
}

/** Picks `value` in column `column` of the open column picker, then confirms with `done`. */
export async function pickColumn(
  page: Page,
  column: number,
  value: string,
  done = '确定',
): Promise<void> {
  const picker = page.locator('ion-picker-legacy').last();
  await picker
    .locator('.picker-col')
    .nth(column)
    .locator('.picker-opt', { hasText: value })
    .click();
  await picker.locator('.picker-toolbar button', { hasText: done }).click();
}

export async function expectLoadingGone(page: Page): Promise<void> {
  // Passes at once while no indicator is shown, so it belongs after a sign that loading has begun
  // or its result has arrived.
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** A finger pulling a list down from the top of the screen, as far as a refresher needs. */
export async function pullToRefresh(page: Page): Promise<void> {
  // CDP sessions exist in Chromium-based browsers only.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: string, y?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === undefined ? [] : [{ x: 200, y }],
    });
  await touch('touchStart', 250);
  // Twenty-one moves of 15 pixels take the finger from 250 to 565, a pull of 315 pixels in small
  // steps.
  for (let y = 265; y <= 565; y += 15) await touch('touchMove', y);
  await touch('touchEnd');
  await cdp.detach();
}
