/*
 * These tests follow the app from launch to its first usable page: the choice between sign-in page
 * and tabs, push and badge work, the Android back button, opened notifications and the update
 * prompt. Stored sign-ins, tokens and the offered version are put in place before page.goto,
 * because start-up acts on what it finds. Waiting times are skipped with page.clock. Results are
 * read from the address, the calls recorded by `device`, the requests recorded by `demo` and the
 * app's stored values.
 */
import { expect, test } from './support/fixtures';
import { expectAlert, expectToast, tapAlertButton } from './support/ionic';
import { openInApp, stored, storedSignIn } from './support/session';

test.describe('start-up', () => {
  test('a first start opens the sign-in page and starts no push work', async ({ page, device }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    // Read after the sign-in address is reached, when start-up has already chosen its path.
    expect(await device.calls('push')).toEqual([]);
    expect(await device.calls('badge')).toEqual([]);
    await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible();
  });

  test('a token left without its user opens the sign-in page and is dropped', async ({
    page,
    demo,
  }) => {
    // as after a reinstall on iOS: the keychain kept the token, the user record is gone
    const { token } = await demo.token('teacher');
    // An init script runs at every document load, before the page's own scripts. The mark in
    // sessionStorage survives a reload, so a token the app has dropped is not put back.
    await page.addInitScript((t) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      // Written the way Capacitor Preferences keeps values on the web, with its group name before
      // the key, and as JSON, so the token is stored in quotes.
      localStorage.setItem('CapacitorStorage.ACCESS_TOKEN', JSON.stringify(t));
    }, token);
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible();
    expect(await stored(page, 'ACCESS_TOKEN')).toBeUndefined();
    // The empty list shows that the token was dropped without the server being asked about it.
    expect(await demo.requests()).toEqual([]);
  });

  test.describe('on an Android phone with a stored sign-in', () => {
    test.use({ deviceInit: { platform: 'android' } });

    test('a back press returns to the address it came from, matrix parameters and all', async ({
      page,
      demo,
      device,
    }) => {
      await storedSignIn(page, demo, 'teacher');
      await page.goto('/');
      await expect(page).toHaveURL(/\/tabs\/activities$/);
      await openInApp(page, '/tabs/me;id=42;modeId=3');
      await page.locator('app-me ion-item', { hasText: '设置' }).click();
      await expect(page).toHaveURL(/\/me\/system-setting$/);
      await device.pressBack();
      // The pattern demands the whole suffix, so coming back to a bare `/tabs/me` would fail.
      await expect(page).toHaveURL(/\/tabs\/me;id=42;modeId=3$/);
      await expect(page.locator('app-system-setting')).toHaveCount(0);
    });

    test('opens the tabs, refreshes the badge and registers the tags 20 s later', async ({
      page,
      demo,
      device,
    }) => {
      const { user } = await storedSignIn(page, demo, 'teacher');
      await page.goto('/');
      await expect(page).toHaveURL(/\/tabs\/activities$/);
      // The badge is set after an asynchronous refresh, so its call is polled for and not read
      // once.
      await expect
        .poll(async () => (await device.calls('badge')).map((c) => c.method))
        .toContain('set');
      expect((await device.calls('push')).map((c) => c.method)).toContain('start');

      // Moving on does not cancel the registration.
      await page.getByRole('tab', { name: '我' }).click();
      await expect(page).toHaveURL(/\/tabs\/me$/);
      // 15 s after start the tags must still be unset; the next 5 s bring the total to the 20 s at
      // which they are due. The tab was changed before this, so the pending registration has to
      // outlive that navigation.
      await page.clock.fastForward(15_000);
      expect((await device.calls('push')).filter((c) => c.method === 'setTags')).toEqual([]);
      await page.clock.fastForward(5_000);
      await expect
        .poll(async () => (await device.calls('push')).filter((c) => c.method === 'setTags'))
        .toHaveLength(1);
      // The poll above has settled that there is exactly one such call, so taking the first
      // element cannot miss another.
      const [call] = (await device.calls('push')).filter((c) => c.method === 'setTags');
      // The global flag matters: a code shaped like `T-2008-001` has two dashes and becomes
      // `T2008001`, while a plain replace would stop at `T2008-001`.
      const code = String(user['userCode']).replace(/-/g, '');
      expect(call.args[0]).toEqual([
        'LXTH0001',
        String(user['userID']).replace(/-/g, ''),
        'teacherLXTH0001',
        code,
      ]);
      // One page start is expected for each tab shown, in the order of the visits. A repeated
      // report would lengthen the list and fail.
      const pages = (await device.calls('analytics')).filter((c) => c.method === 'pageStart');
      expect(pages.map((c) => c.args[0])).toEqual(['/tabs/activities', '/tabs/me']);
    });

    test('an opened notification leads to its message in the messages tab', async ({
      page,
      demo,
      device,
    }) => {
      await storedSignIn(page, demo, 'teacher');
      await page.goto('/');
      await page.getByRole('tab', { name: '我' }).click();
      await expect(page).toHaveURL(/\/tabs\/me$/);
      // The app starts on another tab, so the notification has to switch tabs as well as pass on
      // its two ids.
      await device.openNotification({ id: '42', modeId: '3' });
      await expect(page).toHaveURL(/\/tabs\/activities;id=42;modeId=3$/);
      const pages = (await device.calls('analytics')).filter((c) => c.method === 'pageStart');
      // The reported page name carries no matrix parameters, although the address now ends in
      // `;id=42;modeId=3`. The last entry is taken because the tabs visited before were reported
      // too.
      expect(pages.at(-1)?.args[0]).toBe('/tabs/activities');
    });

    test('a back press on a tab page warns, a second within 2 s exits', async ({
      page,
      demo,
      device,
    }) => {
      await storedSignIn(page, demo, 'teacher');
      await page.goto('/');
      await page.getByRole('tab', { name: '校园' }).click();
      await expect(page).toHaveURL(/\/tabs\/features$/);

      await device.pressBack();
      await expectToast(page, '再按一次返回键退出".');
      // 2,100 ms is just past the 2 s window, so the next press counts as a first one again: it
      // warns and does not exit.
      await page.clock.fastForward(2_100);
      await device.pressBack();
      await expectToast(page, '再按一次返回键退出".');
      expect((await device.calls('app')).filter((c) => c.method === 'exit')).toEqual([]);

      // The window restarted with the second warning. 1,000 ms later is inside it, so this third
      // press exits, and the address stays where it was.
      await page.clock.fastForward(1_000);
      await device.pressBack();
      await expect
        .poll(async () => (await device.calls('app')).filter((c) => c.method === 'exit'))
        .toHaveLength(1);
      await expect(page).toHaveURL(/\/tabs\/features$/);
    });

    test('a back press with the choice modal open only closes it', async ({ page, device }) => {
      await page.goto('/');
      await expect(page).toHaveURL(/\/login$/);
      await openInApp(page, '/e2e-host');
      await page.getByRole('button', { name: '打开选择' }).click();
      await expect(page.locator('app-comm-modal .title')).toHaveText('查  询');
      // The stored value is 1 while the modal is open and must be back at 0 once it has closed.
      expect(await stored(page, 'showModal')).toBe(1);

      // The modal has to use up the press. The unchanged address shows there was no navigation,
      // `none` shows no tile was picked, and the missing toast shows the exit warning was not
      // started.
      await device.pressBack();
      await expect(page.locator('app-comm-modal')).toHaveCount(0);
      await expect(page.locator('.picked')).toHaveText('none');
      await expect(page).toHaveURL(/\/e2e-host$/);
      expect(await stored(page, 'showModal')).toBe(0);
      await expect(page.locator('ion-toast')).toHaveCount(0);
    });

    test('a pick in the choice modal hands the tile back', async ({ page }) => {
      await page.goto('/');
      await expect(page).toHaveURL(/\/login$/);
      await openInApp(page, '/e2e-host');
      await page.getByRole('button', { name: '打开选择' }).click();
      await page.locator('app-comm-modal .tile', { hasText: '教师' }).click();
      await expect(page.locator('.picked')).toHaveText('教师');
      // Closing by a pick must reset the stored value too, not just closing by a back press.
      expect(await stored(page, 'showModal')).toBe(0);
    });
  });

  test.describe('on an iPhone', () => {
    // The installed version is 10203. The tests below offer 10300, which is newer, and 10203,
    // which is equal.
    test.use({ deviceInit: { platform: 'ios', versionCode: 10203 } });

    test('a newer update file offers the numbered release notes', async ({
      page,
      demo,
      request,
    }) => {
      await storedSignIn(page, demo, 'student');
      await demo.setUpdateVersion('10300');
      // The expected notes are fetched from the same server, so the test does not depend on their
      // wording.
      const notes = (await (await request.get('/api/SSO/App/GetVersion')).json()).data as string[];
      await page.goto('/');
      const box = await expectAlert(page, '升级提示');
      // Two notes `a` and `b` are expected as `1.a` and `2.b` on separate lines; the index starts
      // at 0, hence the `+ 1`. innerText reads the text as rendered, so a line break made by
      // markup still separates the notes.
      await expect(box.locator('.alert-message')).toHaveText(
        notes.map((n, i) => `${i + 1}.${n}`).join('\n'),
        { useInnerText: true },
      );
      // Declining must not hold up start-up: the signed-in user still ends on the tabs.
      await tapAlertButton(page, '下次吧');
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await expect(page).toHaveURL(/\/tabs\/activities$/);
    });

    test('the prompt also reaches a user who is not signed in', async ({ page, demo }) => {
      await demo.setUpdateVersion('10300');
      await page.goto('/');
      await expectAlert(page, '升级提示');
      // Without a sign-in there is no token to send, so the notes have to be available to a
      // request with no authorization header.
      const [notes] = await demo.requests('GetVersion');
      expect(notes.headers['authorization']).toBeUndefined();
    });

    test('the installed version shows no prompt', async ({ page, demo }) => {
      // An equal version is not a newer one, so start-up goes straight on to the sign-in page.
      await demo.setUpdateVersion('10203');
      await page.goto('/');
      await expect(page).toHaveURL(/\/login$/);
      await expect(page.locator('ion-alert')).toHaveCount(0);
    });
  });

  test('an address without a page shows a toast and keeps the current page', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    await openInApp(page, '/features/nothing-here');
    await expectToast(page, '该功能暂未开放，敬请期待！');
    // The failed navigation must leave the address alone too, not just the page on screen.
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible();
  });
});
