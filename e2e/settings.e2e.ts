/*
 * Checks the settings page and the system information page, together with what they do to the
 * local store, the device plugins and the server. Tests reach the settings through the 我 tab and
 * the information page by its route, after a stored sign-in. The demo fixture sets what the server
 * answers, and the device fixture records plugin calls, so a test can also prove that a plugin was
 * not called. The update check is run as a plain browser, an Android phone and an iPhone, because
 * its outcome depends on the platform.
 */
import { expect, test, type Page } from './support/fixtures';
import { expectAlert, expectToast, tapActionSheetButton, tapAlertButton } from './support/ionic';
import { openInApp, stored, storedSignIn } from './support/session';
import type { DemoControl } from './support/demo';

/**
 * The sign-in is stored before the app starts, so the app comes up signed in. The URL check at the
 * end makes sure that the settings page is open before a test looks for its rows.
 */
async function openSettings(page: Page, demo: DemoControl, account = 'teacher') {
  const session = await storedSignIn(page, demo, account);
  await page.goto('/');
  await page.getByRole('tab', { name: '我' }).click();
  await page.locator('app-me ion-item', { hasText: '设置' }).click();
  await expect(page).toHaveURL(/\/me\/system-setting$/);
  return session;
}

const settings = (page: Page) => page.locator('app-system-setting');
/**
 * Matches a part of the row's text, so the text passed must occur in one row only.
 */
const row = (page: Page, text: string) => settings(page).locator('ion-item', { hasText: text });
/**
 * Capacitor's preferences are kept in localStorage under this prefix in a browser. Other keys are
 * left out, so the lists compared below hold the app's stored values alone.
 */
const storeKeys = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('CapacitorStorage.')));

test.describe('settings', () => {
  test('shows the installed version and opens the numbered release notes', async ({
    page,
    demo,
  }) => {
    await openSettings(page, demo);
    await expect(row(page, '系统版本').locator('ion-badge')).toHaveText('v1.2.3');
    await row(page, '系统版本').click();
    await expect(page).toHaveURL(/\/version$/);
    const notes = page.locator('app-version ion-item');
    await expect(notes).toHaveCount(4);
    await expect(notes.first().locator('ion-badge')).toHaveText('1');
    await expect(notes.first().locator('ion-label')).toHaveText(
      '登录页新增隐私协议确认，角色切换更流畅',
    );
    // Numbering starts at 1, so the fourth item, at index 3, carries a 4.
    await expect(notes.nth(3).locator('ion-badge')).toHaveText('4');
  });

  // Clearing keeps a fixed few keys and drops the rest, the two planted here included.
  test('clearing the cache keeps the sign-in and turns nothing off', async ({ page, demo }) => {
    await openSettings(page, demo);
    await page.evaluate(() => {
      // Written straight into the store under the full prefixed key, as the app would find it. A
      // stored false means that the switch was off before clearing.
      localStorage.setItem('CapacitorStorage.OPEN_NOTIFICATION', 'false');
      localStorage.setItem('CapacitorStorage.student_history', '[{"id":"1"}]');
    });
    await row(page, '清除缓存').click();
    await tapActionSheetButton(page, '清空缓存');
    await expectAlert(page, '温馨提示', '清空缓存成功！');
    await tapAlertButton(page, '好的');
    // Sorted because localStorage promises no key order. Exactly the three sign-in entries are
    // left; losing one would sign the user out.
    expect((await storeKeys(page)).sort()).toEqual([
      'CapacitorStorage.ACCESS_TOKEN',
      'CapacitorStorage.USER_INFO',
      'CapacitorStorage.USER_ROLE',
    ]);
    // the switch flag is gone: it reads as on, as push delivery treats it
    await page.goBack();
    // The settings page is left and opened again, so that the switch is set from the store and not
    // from what the page still remembers.
    await expect(page).toHaveURL(/\/tabs\/me$/);
    await page.locator('app-me ion-item', { hasText: '设置' }).click();
    await expect(settings(page).locator('ion-toggle')).toHaveJSProperty('checked', true);
    // still signed in: the server still answers the user's own requests
    await openInApp(page, '/me/sysinfo');
    await expect(page.locator('app-sysinfo ion-item', { hasText: '学校代码' })).toBeVisible();
  });

  test('sign-out returns to the login page with an empty store', async ({ page, demo, device }) => {
    await openSettings(page, demo);
    await settings(page).getByRole('button', { name: '退出登录' }).click();
    await tapActionSheetButton(page, '确认注销');
    await expect(page).toHaveURL(/\/login$/);
    // The exact match keeps buttons that merely contain 登录 from being taken for the login button.
    await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible();
    // Unlike clearing the cache, sign-out removes the token, user and role as well.
    expect(await storeKeys(page)).toEqual([]);
    expect((await device.calls('badge')).map((c) => c.method)).toContain('clear');
    // the history was replaced: going back does not return to the signed-in pages
    await page.goBack().catch(() => undefined);
    // It does not matter whether going back succeeded, so its error is swallowed above; what
    // counts is that the settings page is not there.
    await expect(page.locator('app-system-setting')).toHaveCount(0);
  });

  test('the update check in a plain browser only says it cannot update', async ({
    page,
    demo,
    device,
  }) => {
    await openSettings(page, demo);
    await row(page, '检查更新').click();
    await expectToast(page, '暂不支持非移动端在线更新！');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Without a phone platform the check stops at the toast and the updater plugin is not touched.
    expect(await device.calls('app-updater')).toEqual([]);
  });

  test.describe('on an Android phone', () => {
    // Set for the whole group, so the app already finds itself on Android when it starts.
    test.use({ deviceInit: { platform: 'android' } });

    test('the update check finds the installed version current', async ({ page, demo, device }) => {
      await openSettings(page, demo);
      // Drops the calls recorded while the app started, so the check below sees what the tap
      // caused.
      await device.clearCalls();
      await row(page, '检查更新').click();
      await expectToast(page, '您当前已是最新版本！');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // An equal version ends in a message: no download is begun.
      expect(await device.calls('app-updater')).toEqual([]);
    });

    test('the notification switch stores its state and stops or resumes push', async ({
      page,
      demo,
      device,
    }) => {
      await openSettings(page, demo);
      const toggle = settings(page).locator('ion-toggle');
      await expect(toggle).toHaveJSProperty('checked', true);
      // Starting the app may already have used the push plugin. Without clearing, the exact lists
      // below would include those calls.
      await device.clearCalls();
      await toggle.click();
      // Storing and the plugin call both finish some time after the tap, hence the polling.
      await expect.poll(() => stored(page, 'OPEN_NOTIFICATION')).toBe(false);
      await expect
        .poll(async () => (await device.calls('push')).map((c) => c.method))
        .toEqual(['stop']);
      await toggle.click();
      await expect.poll(() => stored(page, 'OPEN_NOTIFICATION')).toBe(true);
      // The calls were not cleared in between, so the list still begins with the stop of the first
      // tap.
      await expect
        .poll(async () => (await device.calls('push')).map((c) => c.method))
        .toEqual(['stop', 'resume']);
    });
  });

  test.describe('on an iPhone', () => {
    test.use({ deviceInit: { platform: 'ios' } });

    test('a newer version offers the release notes and the store page', async ({
      page,
      demo,
      device,
    }) => {
      await openSettings(page, demo);
      // The new version is announced only after the page is open, and before the tap that asks for
      // it.
      await demo.setUpdateVersion('10300');
      await row(page, '检查更新').click();
      const box = await expectAlert(page, '升级提示');
      // The alert puts a number in front of each note, and the first and the last of the four are
      // checked.
      await expect(box.locator('.alert-message')).toContainText('1.登录页新增隐私协议确认');
      await expect(box.locator('.alert-message')).toContainText('4.课表调课申请新增附件图片');
      // There is a single button, so this alert offers no way to decline.
      await expect(box.locator('button.alert-button')).toHaveText(['去升级']);
      await tapAlertButton(page, '去升级');
      // On an iPhone the update means leaving the app: the store page is handed to the system
      // browser as the first argument.
      await expect
        .poll(async () => (await device.calls('system-browser')).map((c) => c.args[0]))
        .toEqual(['https://apps.apple.com/cn/app/id0000000000']);
      await expect(page.locator('ion-loading')).toHaveCount(0);
    });
  });

  test('the phone and password rows open their pages', async ({ page, demo }) => {
    await openSettings(page, demo);
    await row(page, '更换手机').click();
    await expect(page).toHaveURL(/\/change-phone$/);
    await page.goBack();
    // Waits until the settings are back, as the next button belongs to that page.
    await expect(page).toHaveURL(/\/me\/system-setting$/);
    await settings(page).getByRole('button', { name: '修改密码' }).click();
    await expect(page).toHaveURL(/\/me\/changepwd$/);
  });
});

test.describe('system information', () => {
  test('shows the version, semester, account and school', async ({ page, demo }) => {
    // The signed-in user is kept so that the page can be compared with the account's own data
    // instead of a fixed number.
    const { user } = await storedSignIn(page, demo, 'multi');
    await page.goto('/');
    // The app has to finish its start on the tabs before the route is opened, or its own first
    // navigation could take over.
    await expect(page).toHaveURL(/\/tabs\//);
    await openInApp(page, '/me/sysinfo');
    const info = page.locator('app-sysinfo');
    // Finds the value by the label in the same row, so the order of the rows does not matter.
    const value = (label: string) =>
      info.locator('ion-item', { hasText: label }).locator('ion-note');
    await expect(value('APP版本号')).toHaveText('v1.2.3');
    // The semester comes from the server, so it is enough that something is shown.
    await expect(value('当前学期')).not.toBeEmpty();
    await expect(value('用户编号')).toHaveText(String(user['userCode']));
    await expect(value('登录账号')).toHaveText('multi');
    // Every role name is followed by a comma, the last one too: three roles give three commas.
    await expect(value('角色名称')).toHaveText('任课教师,班主任,学校管理员,');
    await expect(value('学校编号')).toHaveText('LXTH0001');
    await expect(info.locator('ion-list.school')).toHaveCount(1);
    await expect(info.locator('ion-item', { hasText: '学校简介' })).toBeVisible();
  });

  test('a failed semester reply hides only the semester row', async ({ page, demo }) => {
    await storedSignIn(page, demo, 'teacher');
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs\//);
    // The failure is set once the app has started and before the page is opened, so it meets the
    // page's own request for the semester.
    await demo.force({ path: 'BasicData/v2/Semesters/{school}/CurrentSemester', status: 404 });
    await openInApp(page, '/me/sysinfo');
    const info = page.locator('app-sysinfo');
    // Waiting for the school row proves that the rest of the page was drawn despite the failed
    // reply. Only then does the missing semester row mean anything.
    await expect(info.locator('ion-item', { hasText: '学校代码' })).toBeVisible();
    await expect(info.locator('ion-item', { hasText: '当前学期' })).toHaveCount(0);
  });
});
