/*
 * Runs the app against the demo server and checks what its HTTP layer sends and what the user sees
 * when a request fails. startSignedIn puts a session in place and waits until the first tab is
 * quiet. A test then arranges a fault through demo and opens a page that makes requests. The
 * outcome is read from three places: the toast or alert on screen, the server's request log and
 * the app's stored values. Faults have to be set after startSignedIn, or the start-up requests
 * would meet them.
 */
import { maskSecret } from '../demo-server/src/control';
import { expect, test, type Page } from './support/fixtures';
import { expectAlert, expectToast, tapAlertButton } from './support/ionic';
import { openInApp, stored, storedSignIn } from './support/session';

const CHECK = 'SSO/Users/ValidUser';
const ROLE_APPS = 'SSO/Users/GetRoleApp/{roleId}';

/**
 * The group marked common is left out, so the counts and texts cover the remaining groups.
 */
const groupHeads = (page: Page) => page.locator('app-features section.group:not(.common) h2');

async function openCampus(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '校园' }).click();
  await expect(page.locator('app-features ion-title')).toHaveText('Torvessa');
}

async function startSignedIn(page: Page, demo: Parameters<typeof storedSignIn>[1]) {
  // The session has to be stored before the first load, because '/' is expected to lead straight
  // to the activities tab and not to the sign-in.
  const session = await storedSignIn(page, demo, 'teacher');
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/activities$/);
  // The messages tab has had its answers: no request of it is still on its way.
  await expect(page.locator('app-activities ion-title')).not.toBeEmpty();
  await expect(page.locator('app-activities .row').first()).toBeVisible();
  // A request still under way here could use up a fault meant for a later one, or raise the alert
  // before the test expects it.
  await expect
    .poll(async () => (await demo.requests('Message/v1/Message/')).length)
    .toBeGreaterThanOrEqual(2);
  return session;
}

test.describe('HTTP layer, through the running app', () => {
  test('every request of a signed-in page follows its own single-device check', async ({
    page,
    demo,
  }) => {
    const { token, user } = await startSignedIn(page, demo);
    await openCampus(page);
    await expect(groupHeads(page)).not.toHaveCount(0);
    await page.getByRole('tab', { name: '动态' }).click();
    await openCampus(page);
    // The campus tab was opened twice and asks again on each visit, hence two. Polling allows for
    // the second request arriving after the title is already shown.
    await expect.poll(async () => (await demo.requests('GetRoleApp')).length).toBe(2);

    const key = await stored(page, 'UNIQUE_IDENTIFIER');
    expect(key).toBe(user['uniqueIdentifier']);
    const log = await demo.requests();
    // The log is walked in order of arrival. For check, A, check, B the comparisons are 1 > 0 and
    // 2 > 1. With check, A, B the second is 1 > 1 and fails. Two checks followed by two requests
    // also pass, so parallel requests are allowed.
    let checks = 0;
    let checked = 0;
    for (const r of log) {
      if (r.path.includes(CHECK)) {
        expect(r.path).toBe('/api/' + CHECK);
        expect(r.query).toEqual({ key });
        // The log holds the token masked, so the expected value goes through the same maskSecret.
        expect(r.headers['authorization']).toBe('Bearer ' + maskSecret(token));
        expect(r.headers['serialno']).toBe(user['serialNo']);
        checks++;
      } else {
        // each request arrives after a check that no earlier request has used
        expect(checks, r.path).toBeGreaterThan(checked);
        checked++;
      }
    }
    expect(checked).toBeGreaterThanOrEqual(2);
  });

  test('a failed check raises the relogin alert once; "重新登录" leads to the sign-in', async ({
    page,
    demo,
  }) => {
    await startSignedIn(page, demo);
    await demo.failSingleDevice();
    await openCampus(page);
    await expectAlert(
      page,
      '温馨提示',
      '您的账号已在其他设备登录，可以选择重新登录，或者修改密码以防他人盗用。',
    );
    // With the alert up and nothing logged, the failed check has held its request back.
    expect(await demo.requests('GetRoleApp')).toEqual([]);
    // This stored flag is set while the alert is up and has to be gone again after the relogin.
    expect(await stored(page, 'interceptor')).toBe(true);

    // A second failing check while the alert is up raises no second alert; its request goes out.
    await openInApp(page, '/tabs/activities');
    await openInApp(page, '/tabs/features');
    await expect
      .poll(async () => (await demo.requests('GetRoleApp')).length)
      .toBeGreaterThanOrEqual(1);
    await expect(page.locator('ion-alert')).toHaveCount(1);

    await tapAlertButton(page, '重新登录');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible();
    expect(await stored(page, 'ACCESS_TOKEN')).toBeUndefined();
    expect(await stored(page, 'interceptor')).toBeUndefined();
  });

  // Each row becomes a test of its own. The rule is spread into demo.force, so a row can carry a
  // status or a dropped connection.
  for (const [label, rule, message] of [
    ['status 500', { status: 500 }, '服务器内部出现错误，请联系系统管理员！'],
    ['status 404', { status: 404 }, '找不到服务器！'],
    ['status 503', { status: 503 }, '网络不给力，请稍后再试！'],
    ['a dropped connection', { drop: true }, '网络不可用，请检查网络设置！'],
  ] as const) {
    test(`${label} shows "${message}" and the tab keeps its groups`, async ({ page, demo }) => {
      await startSignedIn(page, demo);
      await openCampus(page);
      // These headings are the baseline for the comparison after the failure. An empty list would
      // make that comparison meaningless, hence the length check.
      const heads = await groupHeads(page).allTextContents();
      expect(heads.length).toBeGreaterThan(0);
      await page.getByRole('tab', { name: '动态' }).click();

      await demo.force({ path: ROLE_APPS, ...rule });
      await openCampus(page);
      await expectToast(page, message);
      await expect(groupHeads(page)).toHaveText(heads);
    });
  }

  test('a request slower than 10 s shows "网络不给力，请稍后再试！"', async ({ page, demo }) => {
    await startSignedIn(page, demo);
    // The page clock doesn't move the server, which holds its answer for 12 s of its own time. The
    // request must have reached the server before the clock is advanced, or the app's timer might
    // not be running yet.
    await demo.force({ path: ROLE_APPS, delayMs: 12_000 });
    await openCampus(page);
    await expect
      .poll(async () => (await demo.requests('GetRoleApp')).length)
      .toBeGreaterThanOrEqual(1);

    // At 9,000 ms nothing may show yet. The next step brings the total to 10,100 ms, just past the
    // 10 s limit.
    await page.clock.fastForward(9_000);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await page.clock.fastForward(1_100);
    await expectToast(page, '网络不给力，请稍后再试！');
  });

  test('failures at one moment show one message; two 401s one relogin alert', async ({
    page,
    demo,
  }) => {
    await startSignedIn(page, demo);
    // the messages tab has asked for the school already
    const before = (await demo.requests('BasicData')).length;
    // the system information page asks for the school and the semester side by side
    await demo.force({ path: 'BasicData/*', status: 500, times: 2 });
    await openInApp(page, '/me/sysinfo');
    await expectToast(page, '服务器内部出现错误，请联系系统管理员！');
    await expect.poll(async () => (await demo.requests('BasicData')).length).toBe(before + 2);
    // Page timers run for another 500 ms, so a second toast that comes a little late would still
    // be counted.
    await page.clock.runFor(500);
    await expect(page.locator('ion-toast')).toHaveCount(1);

    await demo.force({ path: 'BasicData/*', status: 401, times: 2 });
    await openInApp(page, '/tabs/me');
    // once the page has gone, the next visit builds it afresh and asks again
    await expect(page.locator('app-sysinfo')).toHaveCount(0);
    await openInApp(page, '/me/sysinfo');
    await expectAlert(page, '温馨提示');
    // Two requests from the first visit and two from this one make four, which proves both 401s
    // were received before the alerts are counted.
    await expect.poll(async () => (await demo.requests('BasicData')).length).toBe(before + 4);
    await page.clock.runFor(500);
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await tapAlertButton(page, '重新登录');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible();
  });

  test('a 401 raises the relogin alert, whose button signs out', async ({ page, demo }) => {
    await startSignedIn(page, demo);
    await demo.force({ path: ROLE_APPS, status: 401 });
    await openCampus(page);
    await expectAlert(
      page,
      '温馨提示',
      '您的账号已在其他设备登录，可以选择重新登录，或者修改密码以防他人盗用。',
    );
    await tapAlertButton(page, '重新登录');
    await expect(page).toHaveURL(/\/login$/);
    expect(await stored(page, 'USER_INFO')).toBeUndefined();
  });
});
