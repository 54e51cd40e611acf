/*
 * Checks the campus tab, the editor for common apps, the search dialog and the switching of roles.
 * Expected names and groups are read from a fixture in the demo server's folder, so the tests
 * follow changes to that data. The tests sign in through the login form, and most go on to the
 * campus tab. After an action they compare up to three places: the screen, the requests recorded
 * by the demo and the user data stored in the app. Several replace a server answer with a route
 * handler or a forced delay, which has to be set up before the step that triggers the request.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test, type Page } from './support/fixtures';
import { expectToast } from './support/ionic';
import { openInApp, stored } from './support/session';

const PASSWORD = 'Demo@2027';
const NO_PAGE = '该功能暂未开放，敬请期待！';

interface App {
  id: number;
  name: string;
  url: string;
}
/**
 * Both records are keyed by role id and hold app ids, not apps, so names have to be looked up in
 * the apps list. The order of the ids is the order expected on screen.
 */
interface AppsFixture {
  apps: App[];
  roleGroups: Record<string, { appGroupName: string; appIds: number[] }[]>;
  usualApps: Record<string, number[]>;
}

/**
 * Read once while the test file loads, because the tests below are generated from it. The cast
 * checks nothing at run time, so a change in the JSON's shape shows up as failing tests.
 */
const fixture = JSON.parse(
  readFileSync(join(__dirname, '../demo-server/fixtures/apps.json'), 'utf8'),
) as AppsFixture;
const appName = (id: number) => fixture.apps.find((a) => a.id === id)?.name ?? '';

/**
 * Goes through the real login form, and returns once the campus tab is visible, so callers can use
 * the tab bar at once.
 */
async function signInAs(page: Page, account: string): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await page.getByRole('textbox', { name: '用户名/手机' }).fill(account);
  await page.getByRole('textbox', { name: '密码' }).fill(PASSWORD);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByRole('tab', { name: '校园' })).toBeVisible();
}

async function openCampus(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '校园' }).click();
  await expect(page.locator('app-features ion-title')).toHaveText('Torvessa');
}

const campus = (page: Page) => page.locator('app-features');
const commonTiles = (page: Page) => campus(page).locator('section.common .tile .name');
/**
 * The common apps are a section too, so they are excluded here; otherwise their heading would be
 * counted as a group.
 */
const groupHeads = (page: Page) => campus(page).locator('section.group:not(.common) h2');
const editor = (page: Page) => page.locator('app-commonly-app');
/**
 * The editor has the same section markup as the campus page. Starting from the editor's own
 * element keeps the two lists apart when both are in the DOM.
 */
const workingTiles = (page: Page) => editor(page).locator('section.common .tile .name');

test.describe('campus tab and common apps', () => {
  // Produces one test for each pair of account and role. The account goes into the login form and
  // the role id selects the expected data in the fixture.
  for (const [account, roleId] of [
    ['admin', 'role-admin'],
    ['teacher', 'role-teacher'],
    ['tutor', 'role-headteacher'],
    ['student', 'role-student'],
    ['parent', 'role-parent'],
  ] as const) {
    test(`${account}: the grid of the role, and common apps edited up to ten`, async ({
      page,
      demo,
    }) => {
      const groups = fixture.roleGroups[roleId];
      const usual = fixture.usualApps[roleId].map(appName);
      await signInAs(page, account);
      await openCampus(page);

      await expect(commonTiles(page)).toHaveText(usual);
      await expect(groupHeads(page)).toHaveText(groups.map((g) => g.appGroupName));
      for (const [i, group] of groups.entries()) {
        await expect(
          campus(page).locator('section.group:not(.common)').nth(i).locator('.tile .name'),
        ).toHaveText(group.appIds.map(appName));
      }
      const [roleApps] = await demo.requests('GetRoleApp');
      // The role id is the last part of the path, so this proves that the grid was loaded for the
      // role signed in.
      expect(roleApps.path).toBe(`/api/SSO/Users/GetRoleApp/${roleId}`);

      await campus(page).getByRole('button', { name: '编辑' }).click();
      await expect(editor(page).locator('ion-title')).toHaveText('设置常用应用');
      await expect(workingTiles(page)).toHaveText(usual);
      // The marker is expected once for each common app, wherever it stands in the groups.
      await expect(editor(page).getByText('已添加')).toHaveCount(usual.length);

      // Add the apps that are not common yet, in the order offered, until the list is full.
      const offered = [...new Set(groups.flatMap((g) => g.appIds))]
        .filter((id) => !fixture.usualApps[roleId].includes(id))
        .map(appName);
      // Fills the list to exactly ten: with seven common apps, for instance, the first three
      // offered would be added.
      const fits = offered.slice(0, 10 - usual.length);
      for (const name of fits) {
        // An exact name is needed because one app's name may be the beginning of another's, and a
        // click needs a single match.
        await editor(page)
          .getByRole('button', { name: '添加' + name, exact: true })
          .click();
      }
      await expect(workingTiles(page)).toHaveText([...usual, ...fits]);
      // The first offered app that found no room. This needs a role with at least eleven different
      // apps in the fixture.
      const eleventh = offered[fits.length];
      await editor(page)
        .getByRole('button', { name: '添加' + eleventh, exact: true })
        .click();
      await expectToast(page, '常用应用最多设置10个');
      await expect(workingTiles(page)).toHaveCount(10);

      // After one removal there is room again; the new app goes to the end.
      await editor(page)
        .getByRole('button', { name: '移除' + usual[0], exact: true })
        .click();
      await editor(page)
        .getByRole('button', { name: '添加' + eleventh, exact: true })
        .click();
      // The first app was removed and the eleventh added last: from ten, one leaves at the front
      // and one joins at the end, which makes ten again.
      const expected = [...usual.slice(1), ...fits, eleventh];
      await expect(workingTiles(page)).toHaveText(expected);

      await editor(page).getByRole('button', { name: '完成' }).click();
      await expect(commonTiles(page)).toHaveText(expected);
      await expect(page).toHaveURL(/\/tabs\/features$/);
      const [saved] = await demo.requests('SetMyUsuallyApp');
      // Translates the names back to ids through the fixture, which relies on app names being
      // unique there.
      const ids = expected.map((n) => fixture.apps.find((a) => a.name === n)?.id);
      expect(saved.body).toEqual({ roleId, IsMobile: true, ids });
      // The stored user has to be updated along with the server, so the new list is looked for
      // there too.
      const user = (await stored(page, 'USER_INFO')) as { myMobileUsuallyAppList: App[] };
      expect(user.myMobileUsuallyAppList.map((a) => a.name)).toEqual(expected);
    });
  }

  test('leaving the editor by its back button stores nothing', async ({ page, demo }) => {
    await signInAs(page, 'teacher');
    await openCampus(page);
    const usual = fixture.usualApps['role-teacher'].map(appName);
    await campus(page).getByRole('button', { name: '编辑' }).click();
    await editor(page)
      .getByRole('button', { name: '移除' + usual[0], exact: true })
      .click();
    await editor(page).locator('ion-back-button').click();
    await expect(commonTiles(page)).toHaveText(usual);
    // The removal lived in the editor alone: the campus list is unchanged and no save request was
    // recorded.
    expect(await demo.requests('SetMyUsuallyApp')).toEqual([]);
  });

  test('a refused save shows the server text and keeps the list being edited', async ({
    page,
    demo,
  }) => {
    await signInAs(page, 'teacher');
    await openCampus(page);
    const usual = fixture.usualApps['role-teacher'].map(appName);
    await campus(page).getByRole('button', { name: '编辑' }).click();
    await editor(page)
      .getByRole('button', { name: '移除' + usual[0], exact: true })
      .click();
    // Refuses the save in the body, with code 1 and a message; the HTTP status of a fulfilled
    // route stays 200 by default.
    await page.route('**/SSO/Users/SetMyUsuallyApp', (route) =>
      route.fulfill({ json: { code: 1, msg: '应用不存在或不属于该角色', data: null } }),
    );
    await editor(page).getByRole('button', { name: '完成' }).click();
    await expectToast(page, '应用不存在或不属于该角色');
    await expect(editor(page).locator('ion-title')).toBeVisible();
    await expect(workingTiles(page)).toHaveText(usual.slice(1));
    const user = (await stored(page, 'USER_INFO')) as { myMobileUsuallyAppList: App[] };
    // The removal is visible in the editor but must not reach the stored user until a save
    // succeeds.
    expect(user.myMobileUsuallyAppList.map((a) => a.name)).toEqual(usual);

    // The server takes the same list once it answers again.
    await page.unroute('**/SSO/Users/SetMyUsuallyApp');
    // Tapping again without another edit shows that the editor still holds the changed list after
    // the refusal.
    await editor(page).getByRole('button', { name: '完成' }).click();
    await expect(commonTiles(page)).toHaveText(usual.slice(1));
    const saves = await demo.requests('SetMyUsuallyApp');
    expect(saves.at(-1)?.body).toMatchObject({ roleId: 'role-teacher' });
  });

  test('the campus tab reloads the groups on every entry; the tab icons animate', async ({
    page,
    demo,
  }) => {
    const tabOf: Record<string, string> = { 动态: 'activities', 校园: 'features', 我: 'me' };
    // The tabs are looked up by their route names, and the word boundaries in the checks below
    // make sure that swing or spin is a whole word in the class attribute.
    const icon = (label: string) => page.locator(`ion-tab-button[tab="${tabOf[label]}"] svg`);
    await signInAs(page, 'teacher');
    await openCampus(page);
    await expect(groupHeads(page)).toHaveCount(fixture.roleGroups['role-teacher'].length);
    await expect(icon('校园')).toHaveClass(/\bswing\b/);
    // Runs one second of the page's timers, so that a second load started by a timer would already
    // be in the log when the count is taken.
    await page.clock.runFor(1_000);
    // one load for the first entry
    expect(await demo.requests('GetRoleApp')).toHaveLength(1);

    await page.getByRole('tab', { name: '动态' }).click();
    await expect(icon('动态')).toHaveClass(/\bspin\b/);
    await expect(icon('校园')).not.toHaveClass(/\bswing\b/);
    await openCampus(page);
    // Polled because the reload starts after the tab has been entered; a single read could come
    // too early.
    await expect.poll(async () => (await demo.requests('GetRoleApp')).length).toBe(2);
    await expect(icon('动态')).not.toHaveClass(/\bspin\b/);

    await page.getByRole('tab', { name: '我' }).click();
    await expect(icon('校园')).not.toHaveClass(/\bswing\b/);
    await expect(icon('动态')).not.toHaveClass(/\bspin\b/);
  });

  test('tiles open routes of the app only; web addresses go to the system browser', async ({
    page,
    device,
  }) => {
    await signInAs(page, 'teacher');
    // Installed after the sign-in and before the campus tab is opened, so that the load on entry
    // returns these three made-up tiles: an unknown route, a web address and a script address.
    await page.route('**/SSO/Users/GetRoleApp/**', (route) =>
      route.fulfill({
        json: {
          code: 0,
          msg: '',
          data: [
            {
              appGroupName: '测试',
              appList: [
                { id: 901, name: '未开放', icon: 'iconkebiao', color: 'blue', url: 'features/x' },
                { id: 902, name: '网页', icon: 'iconkebiao', color: 'red', url: 'https://e.org/a' },
                { id: 903, name: '脚本', icon: 'iconkebiao', color: 'red', url: 'javascript:1' },
              ],
            },
          ],
        },
      }),
    );
    await openCampus(page);
    const tile = (name: string) => campus(page).locator('.tile', { hasText: name });

    await tile('未开放').click();
    await expectToast(page, NO_PAGE);
    await expect(page).toHaveURL(/\/tabs\/features$/);
    await expect(campus(page)).toBeVisible();

    await tile('网页').click();
    // The call to the system browser is recorded outside the page, so it is polled until it
    // arrives.
    await expect
      .poll(async () => (await device.calls('system-browser')).map((c) => c.args[0]))
      .toEqual(['https://e.org/a']);

    // The same message is expected again below. With the old toast still present, that check could
    // pass without the script tile having done anything.
    await page.locator('ion-toast').evaluateAll((toasts) => toasts.forEach((t) => t.remove()));
    await tile('脚本').click();
    await expectToast(page, NO_PAGE);
    // Still the single call made by the web tile, so the script address was not handed to the
    // browser.
    expect(await device.calls('system-browser')).toHaveLength(1);
    await expect(page).toHaveURL(/\/tabs\/features$/);
  });

  test('the search button offers the teacher and student searches', async ({ page }) => {
    await signInAs(page, 'teacher');
    await openCampus(page);

    await page.getByRole('button', { name: '查询', exact: true }).click();
    const modal = page.locator('app-comm-modal');
    await expect(modal.locator('.title')).toHaveText('查  询');
    await expect(modal.locator('.tile')).toHaveText(['查教师', '查学生']);
    // A tap on the backdrop closes it and opens nothing. The full-screen modal covers the
    // backdrop, so a click at its middle would land on a tile.
    await page.locator('ion-modal').last().locator('ion-backdrop').dispatchEvent('click');
    await expect(modal).toHaveCount(0);
    await expect(page).toHaveURL(/\/tabs\/features$/);
    // The stored value is read after the dialog has gone; closing by the backdrop has to bring it
    // to 0.
    expect(await stored(page, 'showModal')).toBe(0);

    await page.getByRole('button', { name: '查询', exact: true }).click();
    await modal.locator('.tile', { hasText: '查学生' }).click();
    await expect(modal).toHaveCount(0);
    // The student search opens, or, until it exists, the "not open yet" toast shows.
    await expect
      .poll(async () => {
        // Either outcome ends the wait: the address has changed to the student pages, or the toast
        // has appeared. While neither holds, the poll goes on.
        if (page.url().includes('/features/students')) return 'opened';
        const toast = page.locator('ion-toast .toast-message', { hasText: NO_PAGE });
        return (await toast.count()) > 0 ? 'opened' : 'waiting';
      })
      .toBe('opened');
  });
});

test.describe('role switch', () => {
  test('a user of several roles switches to the teacher role and sees its apps', async ({
    page,
    demo,
  }) => {
    await signInAs(page, 'multi');
    await openCampus(page);
    // This account starts as administrator, so the switch further down is a real change of role.
    await expect(groupHeads(page)).toHaveText(
      fixture.roleGroups['role-admin'].map((g) => g.appGroupName),
    );

    await openInApp(page, '/me/change-role');
    const cards = page.locator('app-change-role ion-card');
    await expect(page.locator('app-change-role ion-title')).toHaveText('角色切换');
    await expect(cards).toHaveText(['任课教师', '班主任', '学校管理员']);
    await expect(cards.nth(2).getByRole('img', { name: '当前角色' })).toBeVisible();
    // Together with the line before, this shows that the mark is on the third card and on no
    // other.
    await expect(cards.getByRole('img', { name: '当前角色' })).toHaveCount(1);

    await cards.nth(0).click();
    await expect(page.locator('app-change-role')).toHaveCount(0);
    await expect(page.locator('ion-tab-button[tab="me"]')).toHaveClass(/tab-selected/);
    // The stored role is what the app has settled on, so it is checked apart from the screen.
    expect(await stored(page, 'USER_ROLE')).toMatchObject({
      roleID: 'role-teacher',
      userType: 4,
    });
    const user = (await stored(page, 'USER_INFO')) as {
      myMobileAppList: { appGroupName: string }[];
      myMobileUsuallyAppList: App[];
    };
    expect(user.myMobileAppList.map((g) => g.appGroupName)).toEqual(
      fixture.roleGroups['role-teacher'].map((g) => g.appGroupName),
    );
    expect(user.myMobileUsuallyAppList.map((a) => a.id)).toEqual(fixture.usualApps['role-teacher']);
    // The latest request is taken, as the sign-in may have asked for the previous role. In a query
    // the flag is the text 'true', while the save sends a real boolean in its body.
    expect((await demo.requests('GetMyUsuallyApp')).at(-1)?.query).toMatchObject({
      roleId: 'role-teacher',
      IsMobile: 'true',
    });

    await openCampus(page);
    await expect(groupHeads(page)).toHaveText(
      fixture.roleGroups['role-teacher'].map((g) => g.appGroupName),
    );
    await expect(commonTiles(page)).toHaveText(fixture.usualApps['role-teacher'].map(appName));
  });

  test('after a switch the personal centre and the campus show the new role at once', async ({
    page,
    demo,
  }) => {
    await signInAs(page, 'multi');
    await openCampus(page);
    await expect(groupHeads(page)).toHaveText(
      fixture.roleGroups['role-admin'].map((g) => g.appGroupName),
    );
    await page.getByRole('tab', { name: '我' }).click();
    const me = page.locator('app-me');
    // The administrator has two shortcuts here. After the switch the teacher has four, so the
    // change is visible on this page itself.
    await expect(me.locator('.shortcut')).toHaveText(['看课收藏', '看课历史']);

    await me.getByRole('button', { name: '切换角色' }).click();
    await page.locator('app-change-role ion-card', { hasText: '任课教师' }).click();
    await expect(page.locator('app-change-role')).toHaveCount(0);
    // the tab was never left, and shows the teacher role all the same
    await expect(me.locator('.shortcut')).toHaveText([
      '看课收藏',
      '看课历史',
      '我的学生',
      '我的课表',
    ]);
    await expect(me.locator('ion-item ion-label')).toHaveText([
      '发展档案',
      '个人资料',
      '设置',
      '意见反馈',
    ]);
    await expect(me.getByRole('button', { name: '切换角色' })).toBeVisible();
    // the campus tab behind it has reloaded too: entered again, it shows the teacher's grid
    // before its reload on entry can answer
    await expect.poll(async () => (await demo.requests('GetRoleApp')).length).toBe(3);
    // Set once the earlier loads have been counted, so that it delays just the next one. That
    // answer takes 5 seconds and the check below waits at most 3, so a pass shows that the grid
    // was already there.
    await demo.force({ path: 'SSO/Users/GetRoleApp/{roleId}', delayMs: 5_000 });
    await page.getByRole('tab', { name: '校园' }).click();
    await expect(groupHeads(page)).toHaveText(
      fixture.roleGroups['role-teacher'].map((g) => g.appGroupName),
      { timeout: 3_000 },
    );
    await expect(commonTiles(page)).toHaveText(fixture.usualApps['role-teacher'].map(appName));
  });

  // Only the number 0 counts as success for the common apps here.
  test('a switch whose common apps answer "0" as text keeps the role and its lists', async ({
    page,
  }) => {
    await signInAs(page, 'multi');
    // A copy of the whole stored user, compared at the end to prove that a failed switch leaves no
    // partial change.
    const before = await stored(page, 'USER_INFO');
    await openInApp(page, '/change-role');
    // The list is a valid empty one and the code is the text '0', so the type of the code is what
    // makes this switch fail.
    await page.route('**/SSO/Users/GetMyUsuallyApp**', (route) =>
      route.fulfill({ json: { code: '0', msg: '', data: [] } }),
    );
    await page.locator('app-change-role ion-card', { hasText: '班主任' }).click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText('切换失败，请联系管理员');
    await expect(page.locator('ion-alert button')).toHaveCount(0);
    // The alert has no button, so it has to close by itself. Moving the page's clock by 1.1
    // seconds triggers that without a real wait.
    await page.clock.fastForward(1_100);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page.locator('app-change-role ion-title')).toBeVisible();
    // The role is checked as well as the user data, since the two are stored under separate keys
    // and one could change without the other.
    expect(await stored(page, 'USER_ROLE')).toMatchObject({ roleID: 'role-admin' });
    expect(await stored(page, 'USER_INFO')).toEqual(before);
  });
});
