/*
 * Tests the sign-in page from the typed name and password to the stored session, with the demo
 * server answering. Most tests fill the form through one helper, press the sign-in button, then
 * check the page, the values kept in storage and the requests the server logged. Refusals and
 * broken replies are covered as well: they must show a message and leave the user without a
 * session. The last tests deal with keyboard use, the browser history and the agreement text.
 */
import { maskSecret } from '../demo-server/src/control';
import { expect, test, type Page } from './support/fixtures';
import { expectAlert, expectToast } from './support/ionic';
import { stored } from './support/session';

const PASSWORD = 'Demo@2027';

async function fillSignIn(page: Page, name: string, password = PASSWORD) {
  await page.goto('/');
  // With no session stored, the root address leads to the sign-in page. Waiting for it keeps the
  // fills from starting too early.
  await expect(page).toHaveURL(/\/login$/);
  await page.getByRole('textbox', { name: '用户名/手机' }).fill(name);
  await page.getByRole('textbox', { name: '密码' }).fill(password);
}

test.describe('sign-in', () => {
  test('with the agreement box cleared shows the reminder and sends nothing', async ({
    page,
    demo,
  }) => {
    await fillSignIn(page, 'teacher');
    // The box is ticked at the start, so this click clears it. The tests that do sign in rely on
    // that and leave it alone.
    await page.getByRole('checkbox', { name: '同意隐私协议' }).click();
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expectToast(page, '请阅读“Torvessa用户隐私协议”');
    expect(await demo.requests('accesstoken')).toEqual([]);
  });

  test('a teacher lands in the tabs with the teacher role', async ({ page, demo }) => {
    await fillSignIn(page, 'teacher');
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect(page.getByRole('tab', { name: '校园' })).toBeVisible();
    expect(await stored(page, 'USER_ROLE')).toMatchObject({ userType: 4 });
    expect(await stored(page, 'OPEN_NOTIFICATION')).toBe(true);
    const [token] = await demo.requests('accesstoken');
    expect(token.path).toBe('/api//sso/account/accesstoken');
    // No token exists yet when one is being asked for. The user info request that follows must
    // carry it.
    expect(token.headers['authorization']).toBeUndefined();
    const [user] = await demo.requests('MobileUserInfo');
    expect(user.headers['authorization']).toMatch(/^Bearer /);
  });

  test('a user of several roles gets the administrator role', async ({ page }) => {
    await fillSignIn(page, 'multi');
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect(page.getByRole('tab', { name: '我' })).toBeVisible();
    // Among the roles of this account the administrator, type 2, has to win over the teacher, type
    // 4.
    expect(await stored(page, 'USER_ROLE')).toMatchObject({ userType: 2 });
  });

  test('a password with "&", "=" and "#" reaches the server whole', async ({ page, demo }) => {
    // Left unescaped in the query, "&" would end the parameter and "#" the whole query, so that
    // only "Ab" would arrive as the password.
    await fillSignIn(page, 'parent2', 'Ab&c=d#2027');
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect(page.getByRole('tab', { name: '动态' })).toBeVisible();
    const [token] = await demo.requests('accesstoken');
    // the log masks it; its fingerprint is that of the whole password
    expect(token.query['password']).toBe(maskSecret('Ab&c=d#2027'));
  });

  test('a wrong password shows the server message', async ({ page }) => {
    await fillSignIn(page, 'teacher', 'wrong');
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expectToast(page, '用户名或密码错误');
    // A failed sign-in must also take down the loading overlay, or the form would stay blocked.
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('a server failure during sign-in is shown once and its address is never logged', async ({
    page,
    demo,
  }) => {
    const printed: string[] = [];
    // Attached before the page loads, so that no console line is missed.
    page.on('console', (m) => printed.push(m.text()));
    await demo.force({ path: '/sso/account/accesstoken', status: 500 });
    await fillSignIn(page, 'teacher');
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expectToast(page, '服务器内部出现错误，请联系系统管理员！');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The token request carries the password in its query, so a logged address would print it.
    // Either word in any console line fails the test.
    expect(printed.filter((t) => t.includes('password') || t.includes('accesstoken'))).toEqual([]);
  });

  test('the super administrator is refused', async ({ page }) => {
    await fillSignIn(page, 'superadmin');
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expectToast(page, 'APP不允许超级管理员登录！');
    // The refusal leaves no token behind, while the device identifier stays in storage.
    expect(await stored(page, 'ACCESS_TOKEN')).toBeUndefined();
    expect(await stored(page, 'UNIQUE_IDENTIFIER')).toBeTruthy();
  });

  test('a teacher without a phone is asked to bind one', async ({ page }) => {
    await fillSignIn(page, 'nophone');
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expectAlert(page, '温馨提示', '您还未绑定手机，使用APP前，请先绑定手机');
    // Signing in stops at the alert: without a bound phone no token is kept.
    expect(await stored(page, 'ACCESS_TOKEN')).toBeUndefined();
  });

  test('an administrator without a phone signs in', async ({ page }) => {
    await fillSignIn(page, 'adminnophone');
    // The phone rule does not hold for administrators, so the same button leads straight to the
    // tabs.
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect(page.getByRole('tab', { name: '校园' })).toBeVisible();
  });

  test('a reply without a text or a token shows "数据错误！" every time', async ({ page }) => {
    await fillSignIn(page, 'teacher');
    // Each body lacks more than the one before: first the token, with an empty text, then the text
    // as well, and at last the whole reply.
    for (const body of [{ code: 0, msg: '', data: {} }, { code: 0, data: null }, null]) {
      // The reply is made up in the browser, so the demo server never sees these requests.
      await page.route('**/sso/account/accesstoken**', (route) =>
        route.fulfill({ contentType: 'application/json', body: JSON.stringify(body) }),
      );
      await page.getByRole('button', { name: '登录', exact: true }).click();
      await expect(page.locator('ion-toast .toast-message')).toHaveText('数据错误！');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // A toast left from one round would satisfy the check of the next, so each is removed before
      // going on.
      await page.locator('ion-toast').evaluateAll((toasts) => toasts.forEach((t) => t.remove()));
      await page.unroute('**/sso/account/accesstoken**');
    }
    await expect(page).toHaveURL(/\/login$/);
  });

  test('"next" on the name goes to the password, whose Enter signs in', async ({ page, demo }) => {
    await page.goto('/');
    const name = page.getByRole('textbox', { name: '用户名/手机' });
    await name.fill('teacher');
    // Enter here may only move the focus. A submit would show up as a toast or as a token request,
    // and both are ruled out below.
    await name.press('Enter');
    await expect(page.getByRole('textbox', { name: '密码' })).toBeFocused();
    await expect(page.locator('ion-toast')).toHaveCount(0);
    expect(await demo.requests('accesstoken')).toEqual([]);
    // Types into whatever has the focus, so the sign-in works only if the focus really moved to
    // the password.
    await page.keyboard.type(PASSWORD);
    await page.keyboard.press('Enter');
    await expect(page.getByRole('tab', { name: '校园' })).toBeVisible();
    // Exactly one request: a single Enter must not submit twice.
    expect(await demo.requests('accesstoken')).toHaveLength(1);
  });

  test('the tabs show their own address, and the browser back never signs out', async ({
    page,
  }) => {
    await fillSignIn(page, 'teacher');
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect(page).toHaveURL(/\/tabs\/activities$/);
    await page.getByRole('tab', { name: '我' }).click();
    await page.locator('app-me ion-item', { hasText: '设置' }).click();
    await expect(page).toHaveURL(/\/me\/system-setting$/);

    // Going back retraces the way from the settings: first the personal tab, then the tab shown
    // after sign-in.
    for (const back of [/\/tabs\/me$/, /\/tabs\/activities$/]) {
      await page.goBack();
      await expect(page).toHaveURL(back);
    }
    // no entry of the history leads to the sign-in page
    await page.goBack();
    // Moves the page clock on by half a second, so that a redirect waiting on a timer would have
    // happened. The address below is read once, without retrying.
    await page.clock.runFor(500);
    expect(page.url()).not.toMatch(/\/login$/);
    expect(await stored(page, 'ACCESS_TOKEN')).toBeTruthy();
    expect(await stored(page, 'USER_INFO')).toBeTruthy();
  });

  test('the agreement opens from its link', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: '我已阅读《Torvessa用户隐私协议》' }).click();
    await expect(page.locator('ion-title', { hasText: '《Torvessa用户隐私协议》' })).toBeVisible();
    await expect(page.getByText('特别提示')).toBeVisible();
    // The thirteenth section lies far down in the text, so finding it shows that more than the
    // opening was loaded.
    await expect(page.locator('pre.text')).toContainText('十三、其他');
  });
});
