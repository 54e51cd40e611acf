/*
 * These browser tests cover the QR scanner, the article opener and pages reached by their address
 * alone. A test stores a sign-in, loads the root address, waits for the tabs and then moves inside
 * the running app with openInApp. What a page did on the phone is read back from the calls
 * recorded by `device`, filtered by plugin and method. Network requests and uncaught errors are
 * collected by page listeners, which are attached before the first load.
 */
import { expect, test } from './support/fixtures';
import { expectToast } from './support/ionic';
import { openInApp, stored, storedSignIn } from './support/session';

/**
 * Serves both as the scanned code and as the article source, and is compared as a whole string
 * with the argument the system browser received.
 */
const ARTICLE = 'https://news.campus.example.edu.cn/2027/01/04/sports-day';

/** A matrix parameter value; parentheses would read as an outlet in the address. */
const param = (value: string) =>
  encodeURIComponent(value).replace(/\(/g, '%28').replace(/\)/g, '%29');

test.describe('QR scanner', () => {
  test.describe('reading a web address', () => {
    // `scan` presets the text the scanner reads. The last scanner group leaves it out, so there no
    // result arrives.
    test.use({ deviceInit: { platform: 'android', scan: ARTICLE } });

    test('beeps once, stops its preview and opens the address in the system browser', async ({
      page,
      demo,
      device,
    }) => {
      await storedSignIn(page, demo, 'teacher');
      await page.goto('/');
      // Start-up has to finish its own navigation first. A redirect from the root address that
      // came later could replace the page opened by openInApp.
      await expect(page).toHaveURL(/\/tabs\//);
      await openInApp(page, '/qrscanner');
      await expect(page.locator('app-qrscanner ion-title')).toHaveText('扫描二维码');
      await expect(page.locator('app-qrscanner img[src="assets/images/scan.gif"]')).toBeVisible();
      // The address is opened some time after the page shows, hence the poll. Comparing the whole
      // list also proves that it was opened once. The sounds below are read without polling, so
      // they count on the beep being recorded before the browser call.
      await expect
        .poll(async () => (await device.calls('system-browser')).map((c) => c.args[0]))
        .toEqual([ARTICLE]);
      const sounds = await device.calls('sound');
      expect(sounds.filter((c) => c.method === 'play').map((c) => c.args[0])).toEqual(['scanbeep']);
      expect(sounds.find((c) => c.method === 'preload')?.args).toEqual([
        'scanbeep',
        'assets/sounds/qr_code_beep.mp3',
      ]);
      const scanner = (await device.calls('qr-scanner')).map((c) => c.method);
      // arrayContaining ignores order and extra calls, so the order of showing and hiding is
      // checked on its own below.
      expect(scanner).toEqual(
        expect.arrayContaining(['showPreview', 'stopScan', 'hidePreview', 'destroy']),
      );
      // Both names are known to be present by now, so neither index can be -1, which would make
      // the comparison meaningless.
      expect(scanner.indexOf('hidePreview')).toBeGreaterThan(scanner.indexOf('showPreview'));
      // a second code read later is not acted on
      await device.scanAnswer('https://news.campus.example.edu.cn/other');
      // Something that must not happen cannot be polled for. The fixed pause gives the second code
      // time to act before the counts are shown to be still 1.
      await page.waitForTimeout(200);
      expect(await device.calls('system-browser')).toHaveLength(1);
      expect((await device.calls('sound')).filter((c) => c.method === 'play')).toHaveLength(1);
    });
  });

  test.describe('reading a text that is no web address', () => {
    // This text has a scheme and so looks like an address, but it is not http or https.
    test.use({ deviceInit: { platform: 'android', scan: 'javascript:alert(document.cookie)' } });

    test('opens nothing and leads to a page yet to come', async ({ page, demo, device }) => {
      await storedSignIn(page, demo, 'teacher');
      await page.goto('/');
      await expect(page).toHaveURL(/\/tabs\//);
      await openInApp(page, '/qrscanner');
      // The toast marks the moment the scan has been handled, so the empty browser list can then
      // be read once. The beep still sounds, because it answers the reading of a code and not its
      // usefulness.
      await expectToast(page, '该功能暂未开放，敬请期待！');
      expect(await device.calls('system-browser')).toEqual([]);
      expect((await device.calls('sound')).filter((c) => c.method === 'play')).toHaveLength(1);
    });
  });

  test.describe('left before any result', () => {
    test.use({ deviceInit: { platform: 'android' } });

    test('stops the camera preview', async ({ page, demo, device }) => {
      await storedSignIn(page, demo, 'teacher');
      await page.goto('/');
      // Clicking the tab waits for the tab bar to appear, which does the work of the address check
      // in the other tests.
      await page.getByRole('tab', { name: '我' }).click();
      await openInApp(page, '/qrscanner');
      // The page is left only once the preview has started. Going back earlier could leave nothing
      // to stop.
      await expect
        .poll(async () => (await device.calls('qr-scanner')).map((c) => c.method))
        .toContain('showPreview');
      await page.locator('app-qrscanner ion-back-button').click();
      await expect(page.locator('app-qrscanner')).toHaveCount(0);
      await expect
        .poll(async () => (await device.calls('qr-scanner')).map((c) => c.method))
        .toEqual(expect.arrayContaining(['stopScan', 'hidePreview', 'destroy']));
      expect(await device.calls('sound').then((c) => c.filter((s) => s.method === 'play'))).toEqual(
        [],
      );
    });
  });
});

test.describe('article opener', () => {
  test('opens each http(s) address and shows the last title; other addresses stay closed', async ({
    page,
    demo,
    device,
  }) => {
    await storedSignIn(page, demo, 'teacher');
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs\//);
    // The title and source travel as matrix parameters, so characters such as `/`, `:` and `;`
    // must be escaped or they would split the address.
    await openInApp(page, `/article;src=${param(ARTICLE)};title=${param('运动会')}`);
    await expect(page.locator('app-article ion-title')).toHaveText('运动会');
    // Here param turns `javascript:alert(1)` into `javascript%3Aalert%281%29`; encodeURIComponent
    // alone would leave the parentheses as they are.
    await openInApp(page, `/article;src=${param('javascript:alert(1)')};title=${param('通知')}`);
    // Ionic keeps earlier pages of the stack in the document, so several article titles can match.
    // The last one belongs to the page just opened.
    await expect(page.locator('app-article ion-title').last()).toHaveText('通知');
    const other = 'http://news.campus.example.edu.cn/notice';
    await openInApp(page, `/article;src=${param(other)};title=${param('公告')}`);
    await expect(page.locator('app-article ion-title').last()).toHaveText('公告');
    // The two addresses must appear in this order with nothing between them. Waiting for the third
    // article's address also gives the second article time to show up wrongly.
    await expect
      .poll(async () => (await device.calls('system-browser')).map((c) => c.args[0]))
      .toEqual([ARTICLE, other]);
  });
});

test.describe('pages by address only', () => {
  test('the test page holds the picture uploader, the wrappers open without failing', async ({
    page,
    demo,
  }) => {
    const failures: string[] = [];
    // Catches uncaught exceptions in the page from the first load on. Comparing the messages with
    // an empty list at the end makes a failure print them.
    page.on('pageerror', (e) => failures.push(e.message));
    await storedSignIn(page, demo, 'teacher');
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs\//);
    await openInApp(page, '/test');
    await expect(page.locator('app-test ion-title')).toHaveText('test');
    await expect(page.locator('app-test app-upload-picture')).toContainText('上传图片');
    await openInApp(page, '/comm-modal');
    await expect(page.locator('app-comm-modal')).toBeVisible();
    await openInApp(page, '/upload-picture-view');
    await expect(page.locator('app-upload-picture-view')).toBeVisible();
    expect(failures).toEqual([]);
  });

  test('the wrappers opened by their address close by going back; the viewer counts "0/0"', async ({
    page,
    demo,
  }) => {
    await storedSignIn(page, demo, 'teacher');
    await page.goto('/');
    await page.getByRole('tab', { name: '我' }).click();
    await expect(page).toHaveURL(/\/tabs\/me$/);

    await openInApp(page, '/comm-modal');
    await page.locator('app-comm-modal').getByRole('button', { name: '关闭' }).click();
    // The pattern has no end anchor: any tab page will do after closing, with or without
    // parameters.
    await expect(page).toHaveURL(/\/tabs\//);
    await expect(page.locator('app-comm-modal')).toHaveCount(0);
    // no modal was open for the back button to close
    expect(await stored(page, 'showModal')).toBe(0);

    await openInApp(page, '/upload-picture-view');
    const viewer = page.locator('app-upload-picture-view');
    // No pictures were handed over, so both the position and the total are 0.
    await expect(viewer.locator('ion-title')).toHaveText('0/0');
    await viewer.getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/\/tabs\//);
    await expect(viewer).toHaveCount(0);
  });

  test('the icon symbols arrive with the first page that shows one', async ({ page, demo }) => {
    const fetched: string[] = [];
    // Attached before the first load, and kept for the second, so the final count covers the
    // sign-in page as well as the tabs.
    page.on('request', (r) => {
      if (r.url().endsWith('/assets/icons/symbols.svg')) fetched.push(r.url());
    });
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible();
    // the sign-in page shows no symbol and does not wait for them
    await page.waitForTimeout(300);
    expect(fetched).toEqual([]);
    await expect(page.locator('#app-icon-sprite')).toHaveCount(0);

    await storedSignIn(page, demo, 'teacher');
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs\//);
    await openInApp(page, '/tabs/me');
    // Asks just for presence, not visibility, since a `use` element may have no size until its
    // symbol has arrived.
    await expect(page.locator('app-me .shortcuts use').first()).toBeAttached();
    for (const id of [
      'iconshezhi',
      'iconjiaoshi',
      'icontiaoke1',
      'iconqiehuanjiaose',
      'iconwode',
    ]) {
      // A count of exactly 1 catches a missing symbol as well as a sprite inserted twice, which
      // would duplicate the ids.
      await expect(page.locator(`symbol#${id}`)).toHaveCount(1);
    }
    expect(fetched).toHaveLength(1);
    const sprite = page.locator('body > svg#app-icon-sprite');
    await expect(sprite).toHaveAttribute('aria-hidden', 'true');
  });
});
