/*
 * Runs the real `AppComponent` against mocked devices and services and checks its start-up
 * sequence and its Android back-button handler. `create` prepares the test bed and returns a
 * function that builds the component; a test changes the store, the environment or the mocks in
 * between, because the constructor already begins the start-up. The recording mocks write into one
 * shared `log`, which makes the order across services visible. Tests await `started` before they
 * judge the outcome, and the back-button tests then call the captured handler directly.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController, Platform } from '@ionic/angular';

import { environment } from '../environments/environment';
import { AppComponent, PUSH_TAGS_DELAY_MS } from './app.component';
import { ANALYTICS } from './core/device/analytics';
import { APP } from './core/device/app';
import { APP_UPDATER } from './core/device/app-updater';
import { DevicePlatform } from './core/device/platform';
import { STATUS_BAR } from './core/device/status-bar';
import { SYSTEM_BROWSER } from './core/device/system-browser';
import { AnalyticsService } from './core/services/analytics.service';
import { ApiService } from './core/services/api.service';
import { BadgeService } from './core/services/badge.service';
import { CommonService } from './core/services/common.service';
import { PushTagsService } from './core/services/push-tags.service';
import { PushService } from './core/services/push.service';
import { settle, signIn, testDevices, TestDevices } from './core/testing/test-devices';

/**
 * The callback the component registers; calling `next` passes the press on to the handler of lower
 * priority.
 */
type BackHandler = (next: () => void) => Promise<void> | void;

describe('AppComponent', () => {
  let devices: TestDevices;
  // Calls of the `record` mocks in the order they happened; `create` replaces it for each test.
  let log: string[];
  // Stays undefined unless the component subscribes to the back button, which it does on Android
  // only.
  let backHandler: BackHandler | undefined;
  let http: HttpTestingController;
  let mocks: ReturnType<typeof makeMocks>;
  // Read once before the tests run, so that `afterEach` can restore the shared environment object
  // after a test has changed it.
  const updateVersion = environment.update_version;

  // Logs the name with the first argument as JSON, so `navigateRoot('tabs')` becomes `nav "tabs"`,
  // and a call without arguments leaves the bare name. Further arguments are not logged; tests
  // read them from `mock.calls`.
  function record(name: string, answer?: unknown) {
    // Async, because the component chains `.catch` on several of these results and a plain
    // undefined would throw there.
    return vi.fn(async (...args: unknown[]) => {
      log.push(args.length ? `${name} ${JSON.stringify(args[0])}` : name);
      return answer;
    });
  }

  function makeMocks() {
    return {
      statusBar: {
        setBackgroundColor: record('statusBar.color'),
        setDefaultStyle: record('statusBar.style'),
      },
      analytics: { start: record('analytics.start'), startCrashHandler: record('analytics.crash') },
      app: { exit: record('app.exit'), versionCode: vi.fn().mockResolvedValue(10203) },
      updater: { check: record('updater.check') },
      browser: { open: record('browser.open') },
      nav: { navigateRoot: record('nav') },
      badge: { set: record('badge.set') },
      push: { initPush: record('push.init') },
      pushTags: { register: record('tags.register') },
      pageStart: { pageStart: vi.fn() },
      osrv: { getVersion: vi.fn() },
      comm: {
        presentAlert: record('alert'),
        presentAlertConfirm: record('confirm'),
        presentToast: record('toast'),
      },
    };
  }

  function create(platform: DevicePlatform) {
    devices = testDevices(platform);
    log = [];
    backHandler = undefined;
    mocks = makeMocks();
    // The back button is the only part of Ionic's `Platform` that the component uses.
    const ionic = {
      backButton: {
        // Keeps the handler for the tests to call; the priority is ignored, so its rank among
        // other handlers is not covered here.
        subscribeWithPriority: (_p: number, fn: BackHandler) => {
          backHandler = fn;
          return { unsubscribe: () => undefined };
        },
      },
    };
    TestBed.configureTestingModule({
      declarations: [AppComponent],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        ...devices.providers,
        { provide: STATUS_BAR, useValue: mocks.statusBar },
        { provide: ANALYTICS, useValue: mocks.analytics },
        { provide: APP, useValue: mocks.app },
        { provide: APP_UPDATER, useValue: mocks.updater },
        { provide: SYSTEM_BROWSER, useValue: mocks.browser },
        { provide: NavController, useValue: mocks.nav },
        { provide: Platform, useValue: ionic },
        { provide: BadgeService, useValue: mocks.badge },
        { provide: PushService, useValue: mocks.push },
        { provide: PushTagsService, useValue: mocks.pushTags },
        { provide: AnalyticsService, useValue: mocks.pageStart },
        { provide: ApiService, useValue: mocks.osrv },
        { provide: CommonService, useValue: mocks.comm },
      ],
    });
    // With an empty template the component needs no Ionic elements or router outlet.
    TestBed.overrideTemplate(AppComponent, '');
    http = TestBed.inject(HttpTestingController);
    // Creation is left to the caller, since the constructor calls `initializeApp` at once and
    // later changes to the store or mocks could miss it.
    return () => TestBed.createComponent(AppComponent).componentInstance;
  }

  afterEach(() => {
    environment.update_version = updateVersion;
    vi.useRealTimers();
  });

  describe('start-up', () => {
    it('runs in order on an Android phone with a stored sign-in, tags 20 s later', async () => {
      // Faked before the component exists, so that the delay set during start-up already runs on
      // the fake clock.
      vi.useFakeTimers();
      const start = create('android');
      const user = { userID: 'u1', serialNo: 'S', roles: [] };
      signIn(devices, user);
      // A leftover value from an earlier run; the start-up has to turn it into `false`.
      devices.store.data.set('interceptor', 'true');
      environment.update_version = 'https://updates.example/mobapp/update.xml';
      await start().started;
      expect(log).toEqual([
        'statusBar.color "#fff"',
        'statusBar.style',
        'analytics.start',
        'analytics.crash',
        'updater.check "https://updates.example/mobapp/update.xml"',
        'badge.set',
        'push.init',
        'nav "tabs"',
      ]);
      // The store holds text, hence `'0'` for the number 0 that the component writes.
      expect(devices.store.data.get('showModal')).toBe('0');
      expect(devices.store.data.get('interceptor')).toBe('false');
      // One millisecond short of the delay nothing may be registered; the next step of 1 ms
      // reaches it.
      await vi.advanceTimersByTimeAsync(PUSH_TAGS_DELAY_MS - 1);
      expect(mocks.pushTags.register).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      // The tag service loads on demand.
      await vi.waitFor(() => expect(mocks.pushTags.register).toHaveBeenCalledWith(user));
    });

    it('opens the sign-in page without a stored token and starts nothing', async () => {
      const start = create('android');
      await start().started;
      // Only the last entry is compared, because the status bar and analytics calls come before it
      // in the log.
      expect(log.at(-1)).toBe('nav "login"');
      expect(mocks.badge.set).not.toHaveBeenCalled();
      expect(mocks.push.initPush).not.toHaveBeenCalled();
    });

    it('starts no push work in a plain browser', async () => {
      const start = create('web');
      signIn(devices, { userID: 'u1', serialNo: 'S', roles: [] });
      await start().started;
      // The exact list also proves absence: no update check, badge or push entry may appear
      // between analytics and the navigation.
      expect(log).toEqual([
        'statusBar.color "#fff"',
        'statusBar.style',
        'analytics.start',
        'analytics.crash',
        'nav "tabs"',
      ]);
      expect(backHandler).toBeUndefined();
    });

    it('checks no update file that is not served over HTTPS', async () => {
      const start = create('android');
      environment.update_version = 'http://updates.example/mobapp/update.xml';
      await start().started;
      expect(mocks.updater.check).not.toHaveBeenCalled();
    });

    it('offers the download page and exits when the Android update fails', async () => {
      const start = create('android');
      environment.update_version = 'https://updates.example/mobapp/update.xml';
      // Replaces the recording implementation, so this check rejects and leaves no `updater.check`
      // entry in the log.
      mocks.updater.check.mockRejectedValue(new Error('broken'));
      await start().started;
      const [header, , message, buttons] = mocks.comm.presentAlert.mock.calls[0] as [
        string,
        unknown,
        string,
        { text: string; handler: () => void }[],
      ];
      expect([header, message]).toEqual([
        '温馨提示',
        '更新异常，请退出APP并关掉进程后，重新进入APP！',
      ]);
      // The failed update does not stop the start-up: it still goes on to open the first page.
      expect(log.at(-1)).toBe('nav "login"');
      buttons[0].handler();
      // The handler returns nothing to wait for, so pending promises are given time to finish
      // before the calls are checked.
      await settle();
      expect(mocks.browser.open).toHaveBeenCalledWith(environment.download_url);
      expect(mocks.app.exit).toHaveBeenCalled();
    });

    // The prompt depends on the number in the file: 10300 is above the installed 10203 and
    // prompts, an equal 10203 does not, and a file without the element counts as no update. The
    // first two cases also cover the tag name in upper and lower case.
    it.each([
      [
        'a newer version',
        '<?xml version="1.0"?>\n<update>\n<VERSION>10300</VERSION>\n</update>',
        true,
      ],
      ['the installed version as text', '<update><version>10203</version></update>', false],
      ['no version element', '<?xml version="1.0"?><update></update>', false],
    ])('on iOS, %s', async (_name, xml, prompts) => {
      const start = create('ios');
      mocks.osrv.getVersion.mockResolvedValue({ code: 0, data: ['更快', '更稳'] });
      const app = start();
      // The update check loads on demand before it asks for the file.
      const file = await vi.waitFor(() => http.expectOne(environment.update_version));
      // The start-up waits for this file, so it must be answered before `started` is awaited, or
      // the test would hang.
      file.flush(xml);
      await app.started;
      if (prompts) {
        const [header, message, buttons] = mocks.comm.presentAlertConfirm.mock.calls[0] as [
          string,
          string,
          { text: string; handler: () => void }[],
        ];
        expect(header).toBe('升级提示');
        // The two release notes are numbered from 1, each ending in a line break.
        expect(message).toBe('1.更快\n2.更稳\n');
        expect(buttons.map((b) => b.text)).toEqual(['下次吧', '去升级']);
        expect(log.at(-1)).toBe('nav "login"');
        buttons[1].handler();
        expect(mocks.browser.open).toHaveBeenCalledWith(environment.app_store_url);
      } else {
        expect(mocks.comm.presentAlertConfirm).not.toHaveBeenCalled();
        expect(log.at(-1)).toBe('nav "login"');
      }
    });
  });

  describe('the Android back button', () => {
    // Finishes an Android start-up first, which registers the handler, and then fakes the address.
    // The navigation is a mock, so the router would not reach the page by itself.
    async function onPage(url: string) {
      const start = create('android');
      await start().started;
      vi.spyOn(TestBed.inject(Router), 'url', 'get').mockReturnValue(url);
      const next = vi.fn();
      const press = async () => {
        await backHandler?.(next);
        await settle();
      };
      return { press, next };
    }

    it('warns on a tab page, exits on a second press within 2 s, warns again after', async () => {
      const { press } = await onPage('/tabs/features');
      // Switched on after the start-up, so that the timer which clears `backButtonPressed` is a
      // fake one.
      vi.useFakeTimers();
      await press();
      expect(mocks.comm.presentToast).toHaveBeenLastCalledWith('再按一次返回键退出".');
      // At exactly 2,000 ms the flag is cleared, so the second press counts as a first one and
      // warns again.
      await vi.advanceTimersByTimeAsync(2_000);
      await press();
      expect(mocks.comm.presentToast).toHaveBeenCalledTimes(2);
      expect(mocks.app.exit).not.toHaveBeenCalled();
      // The second press opened a new window; at 1,999 ms it is still open, so the third press
      // exits.
      await vi.advanceTimersByTimeAsync(1_999);
      await press();
      expect(mocks.app.exit).toHaveBeenCalledTimes(1);
    });

    // The address is cut at the first `?`, `#` or `;` before the comparison, so
    // `/tabs/activities;id=3;modeId=1` counts as `/tabs/activities`.
    it.each(['/tabs/me', '/tabs/activities;id=3;modeId=1', '/login'])(
      '%s is a top page',
      async (url) => {
        const { press, next } = await onPage(url);
        await press();
        expect(mocks.comm.presentToast).toHaveBeenCalledTimes(1);
        expect(next).not.toHaveBeenCalled();
      },
    );

    it('leaves other pages to the back navigation', async () => {
      const { press, next } = await onPage('/me/system-setting');
      await press();
      expect(next).toHaveBeenCalled();
      expect(mocks.comm.presentToast).not.toHaveBeenCalled();
    });

    it('leaves the player page to its own handler', async () => {
      const { press, next } = await onPage('/video-player;id=V-1');
      await press();
      // Neither passed on nor answered with a toast: the component's handler returns as soon as it
      // sees the player address.
      expect(next).not.toHaveBeenCalled();
      expect(mocks.comm.presentToast).not.toHaveBeenCalled();
    });

    it('only resets the flag while the choice modal is open, even on a tab page', async () => {
      const { press, next } = await onPage('/tabs/features');
      // Set after `onPage`, because the start-up writes 0 to this key. The handler checks it
      // before the address, so the tab page's exit warning is not reached.
      devices.store.data.set('showModal', '1');
      await press();
      expect(devices.store.data.get('showModal')).toBe('0');
      expect(mocks.comm.presentToast).not.toHaveBeenCalled();
      expect(next).toHaveBeenCalled();
    });
  });
});
