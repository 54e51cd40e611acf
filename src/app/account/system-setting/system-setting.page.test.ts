/*
 * Tests the settings page against doubles of its services: the update check on each platform,
 * cache clearing and the notification switch. Before each test the platform goes back to Android,
 * the mocks are made anew and the update address is set to an HTTPS one. A test then changes only
 * what it is about, calls a page method and reads the recorded calls. Work the page starts without
 * waiting for is let through with `settle` before it is checked.
 */
import { HttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController, NavController } from '@ionic/angular';
import { of, throwError } from 'rxjs';

import { environment } from '../../../environments/environment';
import { APP } from '../../core/device/app';
import { APP_UPDATER } from '../../core/device/app-updater';
import { DevicePlatform, PLATFORM } from '../../core/device/platform';
import { SYSTEM_BROWSER } from '../../core/device/system-browser';
import { ApiService } from '../../core/services/api.service';
import { AuthService } from '../../core/services/auth.service';
import { BadgeService } from '../../core/services/badge.service';
import { CacheService } from '../../core/services/cache.service';
import { CommonService } from '../../core/services/common.service';
import { PushService } from '../../core/services/push.service';
import { settle } from '../../core/testing/test-devices';
import {
  BAD_UPDATE_FILE,
  CACHE_CLEARED,
  NOT_MOBILE,
  SystemSettingPage,
  UPDATE_FAILED,
  UP_TO_DATE,
  notificationsOn,
  trustedUpdateFile,
} from './system-setting.page';

/**
 * Called without a version it leaves the VERSION line out entirely; `updateFile('10300')` writes
 * that number into the element.
 */
const updateFile = (version?: string) =>
  `<?xml version="1.0" encoding="utf-8"?>\n<update>\n${version === undefined ? '' : `  <VERSION>${version}</VERSION>\n`}  <name>campus</name>\n</update>\n`;

describe('settings helpers', () => {
  // A missing value counts as on, while an explicit false or 0 is off.
  it.each([
    [undefined, true],
    [null, true],
    [true, true],
    [1, true],
    [false, false],
    [0, false],
  ])('a stored switch of %s reads as %s', (value, on) => {
    expect(notificationsOn(value)).toBe(on);
  });

  it.each([
    ['/mobapp/update.xml', 'http://localhost/', undefined],
    [
      'https://app.example.cn/mobapp/update.xml',
      'http://localhost/',
      'https://app.example.cn/mobapp/update.xml',
    ],
    ['/mobapp/update.xml', 'https://app.example.cn/x', 'https://app.example.cn/mobapp/update.xml'],
  ])('the updater gets %s (from %s) as %s', (address, base, trusted) => {
    expect(trustedUpdateFile(address, base)).toBe(trusted);
  });
});

describe('SystemSettingPage', () => {
  let page: SystemSettingPage;
  let mocks: ReturnType<typeof makeMocks>;
  let platform: DevicePlatform;
  // `environment` is one object shared by everything that imports it, so the address is kept here
  // and put back after each test.
  const savedUpdateAddress = environment.update_version;

  // By default version code 10203 is installed and the file names 10300, so an unchanged setup has
  // an update to offer.
  function makeMocks() {
    const overlay = { dismiss: vi.fn().mockResolvedValue(true) };
    return {
      overlay,
      http: { get: vi.fn(() => of(updateFile('10300'))) },
      app: {
        versionName: vi.fn().mockResolvedValue('1.2.3'),
        versionCode: vi.fn().mockResolvedValue(10203),
        exit: vi.fn().mockResolvedValue(undefined),
      },
      updater: { check: vi.fn().mockResolvedValue(undefined) },
      browser: { open: vi.fn().mockResolvedValue(undefined) },
      comm: {
        loadingPresent: vi.fn().mockResolvedValue(overlay),
        presentToast: vi.fn(),
        presentAlert: vi.fn().mockResolvedValue({}),
      },
      osrv: { getVersion: vi.fn().mockResolvedValue({ code: 0, msg: '', data: ['快', '稳'] }) },
      auth: { clearCache: vi.fn().mockResolvedValue(undefined), logout: vi.fn() },
      cache: { get: vi.fn().mockResolvedValue(undefined), set: vi.fn().mockResolvedValue(true) },
      push: {
        resume: vi.fn().mockResolvedValue(undefined),
        stop: vi.fn().mockResolvedValue(undefined),
      },
      badge: { clear: vi.fn().mockResolvedValue(undefined) },
      nav: { navigateForward: vi.fn(), back: vi.fn() },
    };
  }

  beforeEach(() => {
    platform = 'android';
    // Fresh mocks each time, so call counts and programmed answers do not carry over to the next
    // test.
    mocks = makeMocks();
    environment.update_version = 'https://app.example.cn/mobapp/update.xml';
    TestBed.configureTestingModule({
      declarations: [SystemSettingPage],
      providers: [
        { provide: HttpClient, useValue: mocks.http },
        { provide: APP, useValue: mocks.app },
        { provide: APP_UPDATER, useValue: mocks.updater },
        { provide: SYSTEM_BROWSER, useValue: mocks.browser },
        {
          provide: PLATFORM,
          useValue: {
            // Read through a closure at call time, so a test can still change `platform` after the
            // page has been created.
            current: () => platform,
            isNative: () => platform !== 'web',
            ready: async () => undefined,
          },
        },
        { provide: CommonService, useValue: mocks.comm },
        { provide: ApiService, useValue: mocks.osrv },
        { provide: AuthService, useValue: mocks.auth },
        { provide: CacheService, useValue: mocks.cache },
        { provide: PushService, useValue: mocks.push },
        { provide: BadgeService, useValue: mocks.badge },
        { provide: NavController, useValue: mocks.nav },
        { provide: ActionSheetController, useValue: {} },
      ],
    });
    // With an empty template the page needs no Ionic elements. The tests call its methods
    // directly.
    TestBed.overrideTemplate(SystemSettingPage, '');
    page = TestBed.createComponent(SystemSettingPage).componentInstance;
  });

  afterEach(() => {
    environment.update_version = savedUpdateAddress;
  });

  // Keeps the text of each toast and drops the colour argument.
  const toasts = () => mocks.comm.presentToast.mock.calls.map((c) => c[0]);

  describe('update check', () => {
    it('outside a phone only says that it cannot update', async () => {
      platform = 'web';
      await page.checkUpdate();
      expect(toasts()).toEqual([NOT_MOBILE]);
      // The platform is checked before anything else, so neither a request nor an overlay is
      // started.
      expect(mocks.http.get).not.toHaveBeenCalled();
      expect(mocks.comm.loadingPresent).not.toHaveBeenCalled();
    });

    it.each(['android', 'ios'] as DevicePlatform[])(
      'on %s a file of the installed version code says so and starts nothing',
      async (where) => {
        platform = where;
        // The same number as the installed 10203, but as text, the way it arrives in the XML.
        mocks.http.get.mockReturnValue(of(updateFile('10203')));
        await page.checkUpdate();
        expect(toasts()).toEqual([UP_TO_DATE]);
        expect(mocks.updater.check).not.toHaveBeenCalled();
        expect(mocks.osrv.getVersion).not.toHaveBeenCalled();
        // The early return still goes through the `finally` block that closes the overlay.
        expect(mocks.overlay.dismiss).toHaveBeenCalled();
      },
    );

    it('a file without a version element is a server fault', async () => {
      mocks.http.get.mockReturnValue(of(updateFile()));
      await page.checkUpdate();
      expect(toasts()).toEqual([BAD_UPDATE_FILE]);
      expect(mocks.updater.check).not.toHaveBeenCalled();
      expect(mocks.overlay.dismiss).toHaveBeenCalled();
    });

    it('a failed fetch closes the overlay', async () => {
      // The error reaches the page as a rejected promise, which it catches without a toast of its
      // own.
      mocks.http.get.mockReturnValue(throwError(() => new Error('offline')));
      await page.checkUpdate();
      expect(mocks.overlay.dismiss).toHaveBeenCalled();
      expect(toasts()).toEqual([]);
    });

    it('on Android hands a newer version to the updater without waiting for it', async () => {
      // This promise never settles, so the test would time out if the check waited for the
      // updater.
      mocks.updater.check.mockReturnValue(new Promise(() => undefined));
      await page.checkUpdate();
      expect(mocks.updater.check).toHaveBeenCalledWith(
        'https://app.example.cn/mobapp/update.xml',
        {},
      );
      expect(mocks.overlay.dismiss).toHaveBeenCalled();
      // Android fetches the file once; the second fetch belongs to the iOS path.
      expect(mocks.http.get).toHaveBeenCalledTimes(1);
    });

    it('on Android a failed update offers the download page, then exits', async () => {
      mocks.updater.check.mockRejectedValue(new Error('broken'));
      await page.checkUpdate();
      // The alert is raised in the updater's own `catch`, which `checkUpdate` does not wait for.
      await settle();
      // The second argument is skipped; the page passes undefined there.
      const [header, , message, buttons] = mocks.comm.presentAlert.mock.calls[0];
      expect([header, message]).toEqual(['温馨提示', UPDATE_FAILED]);
      // Alerts are doubles, so the button is pressed by calling its handler.
      buttons[0].handler();
      // The exit follows only after the browser promise has settled, hence another wait.
      await settle();
      expect(mocks.browser.open).toHaveBeenCalledWith(environment.download_url);
      expect(mocks.app.exit).toHaveBeenCalled();
    });

    it('on Android an update file outside HTTPS is not handed to the updater', async () => {
      // The HTTP double still answers with version 10300, so the check gets as far as the Android
      // step, and it is the address that stops it there.
      environment.update_version = 'http://app.example.cn/mobapp/update.xml';
      await page.checkUpdate();
      expect(mocks.updater.check).not.toHaveBeenCalled();
      expect(toasts()).toEqual([BAD_UPDATE_FILE]);
    });

    it('on iOS offers the numbered notes with "去升级" alone', async () => {
      platform = 'ios';
      await page.checkUpdate();
      // One fetch in `checkUpdate` and one more in the iOS step, which reads the file again before
      // offering anything.
      expect(mocks.http.get).toHaveBeenCalledTimes(2);
      const [header, , message, buttons] = mocks.comm.presentAlert.mock.calls[0];
      expect(header).toBe('升级提示');
      // Each note gets its position from 1 and its own line break, the last one too.
      expect(message).toBe('1.快\n2.稳\n');
      // The only button leads to the store; there is no cancel button to choose.
      expect(buttons.map((b: { text: string }) => b.text)).toEqual(['去升级']);
      buttons[0].handler();
      expect(mocks.browser.open).toHaveBeenCalledWith(environment.app_store_url);
      expect(mocks.updater.check).not.toHaveBeenCalled();
      expect(mocks.overlay.dismiss).toHaveBeenCalled();
    });

    it('on iOS a notes reply without a list still closes the overlay', async () => {
      platform = 'ios';
      mocks.osrv.getVersion.mockResolvedValue({ code: 1, msg: 'x', data: null });
      await page.checkUpdate();
      // Index 2 is the message: without a list the alert still appears, with empty text.
      expect(mocks.comm.presentAlert.mock.calls[0][2]).toBe('');
      expect(mocks.overlay.dismiss).toHaveBeenCalled();
    });
  });

  it('shows the cache alert only once the clearing has finished', async () => {
    let done!: () => void;
    // Keeps the resolver, so the test decides when the clearing ends.
    mocks.auth.clearCache.mockReturnValue(new Promise<void>((r) => (done = r)));
    const clearing = page.clearCache();
    // Gives a too early alert the chance to show up, so that the next check means something.
    await settle();
    expect(mocks.comm.presentAlert).not.toHaveBeenCalled();
    done();
    await clearing;
    expect(mocks.comm.presentAlert).toHaveBeenCalledWith('温馨提示', undefined, CACHE_CLEARED, [
      '好的',
    ]);
  });

  it('shows no success when the clearing fails', async () => {
    // The page catches the rejection, so `clearCache` itself resolves and only the missing alert
    // tells the failure.
    mocks.auth.clearCache.mockRejectedValue(new Error('store'));
    await page.clearCache();
    expect(mocks.comm.presentAlert).not.toHaveBeenCalled();
  });

  it.each([
    [undefined, true],
    [false, false],
  ])('a stored switch of %s shows as %s', async (value, on) => {
    // Set after the page was created but before `init` reads the store, which is what counts.
    mocks.cache.get.mockResolvedValue(value);
    await page.init();
    expect(page.OPEN_NOTIFICATION).toBe(on);
  });

  it.each([
    [true, 'resume'],
    [false, 'stop'],
  ] as const)('turning the switch to %s stores it, then calls push %s', async (on, call) => {
    // Both doubles write to one list, because separate call checks would not show which came
    // first.
    const order: string[] = [];
    mocks.cache.set.mockImplementation(async () => void order.push('store'));
    mocks.push[call].mockImplementation(async () => void order.push(call));
    // Shaped like the event of an Ionic toggle, which carries the new state in `detail.checked`.
    await page.notificationChange(new CustomEvent('ionChange', { detail: { checked: on } }));
    expect(mocks.cache.set).toHaveBeenCalledWith('OPEN_NOTIFICATION', on);
    expect(order).toEqual(['store', call]);
  });
});
