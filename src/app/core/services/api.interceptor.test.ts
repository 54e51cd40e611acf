/*
 * Drives ApiInterceptor through a real HttpClient whose backend is Angular's test controller, with
 * the alert, toast, logout, badge and navigation services replaced by mocks. A test sends a GET,
 * picks the resulting requests off the backend in the order the interceptor issues them (the user
 * check first, then the request itself), answers them, and asserts on the caller's promise and the
 * mocks. Device storage is built anew for each test, and signing in there is what switches the
 * check on.
 */
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  HttpErrorResponse,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import type { AlertButton } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';

import { settle, signIn, testDevices, TestDevices } from '../testing/test-devices';
import {
  ApiInterceptor,
  CHECK_FAILED,
  RELOGIN_BUTTON,
  RELOGIN_HEADER,
  RELOGIN_MESSAGE,
} from './api.interceptor';
import { AuthService } from './auth.service';
import { BadgeService } from './badge.service';
import { CommonService } from './common.service';

/**
 * uniqueIdentifier comes back as the check's `key` parameter and serialNo as its SerialNo header.
 */
const USER = { userID: 'u1', serialNo: 'SCH-1', uniqueIdentifier: 'key-1', roles: [] };
const isCheck = (r: { url: string }) => r.url.includes('SSO/Users/ValidUser');

describe('ApiInterceptor', () => {
  let devices: TestDevices;
  let client: HttpClient;
  let backend: HttpTestingController;
  let comm: {
    presentAlert: ReturnType<typeof vi.fn>;
    presentToast: ReturnType<typeof vi.fn>;
    loadingDismiss: ReturnType<typeof vi.fn>;
  };
  let auth: { logout: ReturnType<typeof vi.fn> };
  let badge: { clear: ReturnType<typeof vi.fn> };
  let nav: { navigateRoot: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    devices = testDevices();
    // presentAlert yields undefined, so the interceptor's wait for the alert's dismissal throws,
    // is caught, and lowers its alert-on-screen flag at once. A second alert within one test is
    // therefore held back by the relogin flag alone.
    comm = { presentAlert: vi.fn(), presentToast: vi.fn(), loadingDismiss: vi.fn() };
    auth = { logout: vi.fn().mockResolvedValue(undefined) };
    // Has to return a promise: the interceptor chains `.catch` directly onto clear().
    badge = { clear: vi.fn().mockResolvedValue(undefined) };
    nav = { navigateRoot: vi.fn().mockResolvedValue(true) };
    // withInterceptorsFromDi makes the client pick up classes registered under HTTP_INTERCEPTORS;
    // without it the requests would bypass ApiInterceptor. The testing provider follows
    // provideHttpClient so that it replaces the real backend.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: ApiInterceptor, multi: true },
        { provide: CommonService, useValue: comm },
        { provide: AuthService, useValue: auth },
        { provide: BadgeService, useValue: badge },
        { provide: NavController, useValue: nav },
        ...devices.providers,
      ],
    });
    client = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    vi.useRealTimers();
    // Fails the test if a request reached the backend that no expectation picked up, such as an
    // unexpected check.
    backend.verify();
  });

  function send(url: string, headers: Record<string, string> = {}) {
    const result = firstValueFrom(client.get(url, { headers }));
    // Marks the rejection as handled for tests that drop the promise with `void`. The returned
    // promise is the original one, so callers can still assert that it rejects.
    result.catch(() => undefined);
    return result;
  }

  async function expectCheck(): Promise<TestRequest> {
    // The interceptor awaits two cache reads before anything is sent, so looking at the backend
    // straight after send() would find no request.
    await settle();
    return backend.expectOne(isCheck);
  }

  async function expectRequest(url: string): Promise<TestRequest> {
    await settle();
    return backend.expectOne((r) => r.url === url);
  }

  /** Taps the one button of the alert raised so far. */
  async function tapAlertButton(): Promise<void> {
    const buttons = comm.presentAlert.mock.calls[0][3] as AlertButton[];
    expect(buttons.map((b) => b.text)).toEqual([RELOGIN_BUTTON]);
    // The handler starts the sign-out without handing back its promise, so the steps behind it
    // must settle before their effects can be asserted.
    (buttons[0].handler as () => void)();
    await settle();
  }

  describe('which requests are checked', () => {
    it('checks nothing before sign-in', async () => {
      const answer = send('/api/x');
      (await expectRequest('/api/x')).flush({ code: 0 });
      await expect(answer).resolves.toEqual({ code: 0 });
    });

    // The check travels through this same interceptor, so exempting its own URL is what stops it
    // from triggering another check endlessly.
    it.each(['/mobapp/update.xml', '/api/SSO/Users/ValidUser'])('never checks %s', async (url) => {
      signIn(devices, USER);
      void send(url);
      (await expectRequest(url)).flush({ code: 0 });
      // The request under test has already been taken off the backend, so for the ValidUser URL
      // this looks for a second one.
      backend.expectNone(isCheck);
    });

    it('sends the check with the key, the stored token and the request headers', async () => {
      signIn(devices, USER, 'tok-9');
      // The stale Authorization is copied along with the other headers and then overwritten by the
      // stored token, giving 'Bearer tok-9'; Semester passes through unchanged.
      const answer = send('/api/Teacher/x', { Semester: 'S-1', Authorization: 'Bearer stale' });
      const check = await expectCheck();
      expect(check.request.urlWithParams).toBe('/api/SSO/Users/ValidUser?key=key-1');
      expect(check.request.headers.get('Authorization')).toBe('Bearer tok-9');
      expect(check.request.headers.get('SerialNo')).toBe('SCH-1');
      expect(check.request.headers.get('Semester')).toBe('S-1');
      // A code of '0' as text must let the request through just as the number 0 does in other
      // tests.
      check.flush({ code: '0' });
      (await expectRequest('/api/Teacher/x')).flush({ code: 0, data: 1 });
      await expect(answer).resolves.toEqual({ code: 0, data: 1 });
    });
  });

  describe('a failed check', () => {
    it('raises the relogin alert, keeps the request back and fails the call', async () => {
      signIn(devices, USER);
      const answer = send('/api/x');
      (await expectCheck()).flush({ code: 1, msg: 'elsewhere' });
      await expect(answer).rejects.toThrow(CHECK_FAILED);
      backend.expectNone('/api/x');
      expect(comm.presentAlert).toHaveBeenCalledTimes(1);
      expect(comm.presentAlert.mock.calls[0].slice(0, 3)).toEqual([
        RELOGIN_HEADER,
        undefined,
        RELOGIN_MESSAGE,
      ]);
      expect(comm.loadingDismiss).toHaveBeenCalled();
      // The flag is set as a boolean but sits in the store as text.
      expect(devices.store.data.get('interceptor')).toBe('true');
    });

    it('raises one alert for concurrent failures and sends the later requests', async () => {
      signIn(devices, USER);
      const first = send('/api/a');
      const second = send('/api/b');
      await settle();
      const checks = backend.match(isCheck);
      expect(checks).toHaveLength(2);
      // The first failure sets the in-memory relogin flag before its next await, so the second one
      // finds it set, raises nothing and lets /api/b go out.
      checks.forEach((c) => c.flush({ code: 1 }));
      await expect(first).rejects.toThrow(CHECK_FAILED);
      (await expectRequest('/api/b')).flush({ code: 0 });
      await expect(second).resolves.toEqual({ code: 0 });
      expect(comm.presentAlert).toHaveBeenCalledTimes(1);
    });

    it('signs out from the alert button and arms the alert again', async () => {
      signIn(devices, USER);
      void send('/api/a');
      (await expectCheck()).flush({ code: 1 });
      await settle();
      await tapAlertButton();
      expect(devices.store.data.get('interceptor')).toBe('false');
      expect(auth.logout).toHaveBeenCalled();
      expect(nav.navigateRoot).toHaveBeenCalledWith('login', { replaceUrl: true });

      // The mocked logout leaves the stored user in place, so this request is checked too. It
      // alerts again only because the button's handler reset the relogin flag.
      void send('/api/b');
      (await expectCheck()).flush({ code: 1 });
      await settle();
      expect(comm.presentAlert).toHaveBeenCalledTimes(2);
    });

    it('reports a failing check request once and keeps the request back', async () => {
      signIn(devices, USER);
      const answer = send('/api/a');
      (await expectCheck()).flush(null, { status: 500, statusText: 'x' });
      await expect(answer).rejects.toBeInstanceOf(HttpErrorResponse);
      backend.expectNone('/api/a');
      // The check's own pass through the interceptor shows this toast and rethrows. The outer
      // request then fails while still being prepared, ahead of its own error handler, so no
      // second toast follows.
      expect(comm.presentToast.mock.calls).toEqual([['服务器内部出现错误，请联系系统管理员！']]);
    });
  });

  describe('failures of a sent request', () => {
    // Nobody is signed in here, so the requests go out without a check. 503 and 400 have no text
    // of their own and share the fallback.
    it.each([
      [500, '服务器内部出现错误，请联系系统管理员！'],
      [404, '找不到服务器！'],
      [503, '网络不给力，请稍后再试！'],
      [400, '网络不给力，请稍后再试！'],
    ])('status %s shows "%s"', async (status, text) => {
      const answer = send('/api/x');
      (await expectRequest('/api/x')).flush(null, { status, statusText: 'x' });
      await expect(answer).rejects.toMatchObject({ status });
      expect(comm.presentToast.mock.calls).toEqual([[text]]);
      expect(comm.loadingDismiss).toHaveBeenCalledTimes(1);
    });

    it('no connection shows "网络不可用，请检查网络设置！"', async () => {
      const answer = send('/api/x');
      (await expectRequest('/api/x')).error(new ProgressEvent('error'), { status: 0 });
      await expect(answer).rejects.toMatchObject({ status: 0 });
      expect(comm.presentToast.mock.calls).toEqual([['网络不可用，请检查网络设置！']]);
    });

    it('a 401 raises the relogin alert; its button clears the badge and signs out', async () => {
      const answer = send('/api/x');
      (await expectRequest('/api/x')).flush(null, { status: 401, statusText: 'x' });
      await expect(answer).rejects.toMatchObject({ status: 401 });
      expect(comm.presentToast).not.toHaveBeenCalled();
      expect(comm.presentAlert.mock.calls[0][2]).toBe(RELOGIN_MESSAGE);
      // Only a failed check writes the stored flag; the 401 path leaves it untouched.
      expect(devices.store.data.has('interceptor')).toBe(false);
      await tapAlertButton();
      expect(badge.clear).toHaveBeenCalled();
      expect(auth.logout).toHaveBeenCalled();
      expect(nav.navigateRoot).toHaveBeenCalledWith('login', { replaceUrl: true });
    });
  });

  describe('time-outs', () => {
    it('gives a checked request 10,000 ms', async () => {
      signIn(devices, USER);
      // Fake timers must be in place before the request is sent, or its time-out would run on the
      // real clock.
      vi.useFakeTimers();
      const answer = send('/api/slow');
      (await expectCheck()).flush({ code: 0 });
      const slow = await expectRequest('/api/slow');
      // 9,999 ms leaves the request open and one more reaches the 10,000 limit. The time-out error
      // carries no HTTP status, hence the fallback toast.
      await vi.advanceTimersByTimeAsync(9_999);
      expect(slow.cancelled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await expect(answer).rejects.toThrow();
      expect(slow.cancelled).toBe(true);
      expect(comm.presentToast.mock.calls).toEqual([['网络不给力，请稍后再试！']]);
    });

    it('lets unchecked requests wait a day', async () => {
      vi.useFakeTimers();
      const answer = send('/api/before-sign-in');
      const req = await expectRequest('/api/before-sign-in');
      // One millisecond short of the 86,400,000 ms limit, so the answer still arrives in time.
      await vi.advanceTimersByTimeAsync(86_399_999);
      req.flush({ code: 0 });
      await expect(answer).resolves.toEqual({ code: 0 });
    });
  });
});
