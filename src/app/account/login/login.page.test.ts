/*
 * Tests the choice of the current role and the whole sign-in, from the token request to the opened
 * tabs. The services are mocks, but the store is the in-memory test device, so the tests can check
 * what was really written and in which order. Each refusal is checked for its toast and for what
 * it leaves in the store.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';

import { UserRole, UserType } from '../../core/models/user';
import { AnalyticsService } from '../../core/services/analytics.service';
import { AuthService } from '../../core/services/auth.service';
import { CommonService } from '../../core/services/common.service';
import { PushTagsService } from '../../core/services/push-tags.service';
import { PushService } from '../../core/services/push.service';
import { settle, testDevices, TestDevices } from '../../core/testing/test-devices';
import { BindPhoneHandover } from '../bind-phone-handover';
import { chooseRole, LoginPage, PUSH_TAGS_DELAY_MS } from './login.page';

/**
 * The id follows from the type unless given, so role(7) has the id r7.
 */
const role = (userType: UserType, roleID = `r${userType}`): UserRole => ({
  roleID,
  roleName: `role ${userType}`,
  userType,
});

describe('chooseRole', () => {
  // Type 2 wins over 7, and 7 over 4, wherever they stand in the list. In [5, 6] none of these
  // occurs, so the first role, 5, is taken.
  it.each([
    [[5, 4, 7], 7],
    [[6, 2], 2],
    [[5, 6], 5],
    [[4, 7, 2], 2],
  ] as [UserType[], UserType][])('%j gives the role of type %s', (types, chosen) => {
    expect(chooseRole(types.map((t) => role(t)))?.userType).toBe(chosen);
  });

  it('takes the first of two equal roles, and nothing from an empty list', () => {
    expect(chooseRole([role(4, 'a'), role(4, 'b')])?.roleID).toBe('a');
    expect(chooseRole([])).toBeUndefined();
  });
});

describe('LoginPage', () => {
  let devices: TestDevices;
  let page: LoginPage;
  let writes: string[];
  let mocks: ReturnType<typeof makeMocks>;

  // Passes every check of the sign-in: it has a phone and roles 4 and 7, of which 7 is chosen. The
  // empty avatar makes the page fill in the default picture.
  const USER = {
    userID: 'u-1',
    userCode: 'T-1',
    serialNo: 'S',
    uniqueIdentifier: 'uid-1',
    mobileNo: '13800010002',
    avatarUrl: '',
    roles: [role(4), role(7)],
  };

  // Built anew for each test, so no calls or answers carry over. user_info has no answer here; a
  // test that gets past the token must supply one.
  function makeMocks() {
    const overlay = { dismiss: vi.fn().mockResolvedValue(true) };
    return {
      overlay,
      auth: {
        clear: vi.fn().mockResolvedValue(undefined),
        login: vi.fn().mockResolvedValue({ code: 0, msg: '', data: { accessToken: 'tok-1' } }),
        user_info: vi.fn(),
      },
      comm: {
        loadingPresent: vi.fn().mockResolvedValue(overlay),
        presentToast: vi.fn(),
        presentAlert: vi.fn(),
      },
      push: {
        initPush: vi.fn().mockResolvedValue(undefined),
        resume: vi.fn().mockResolvedValue(undefined),
      },
      pushTags: { register: vi.fn() },
      analytics: { login: vi.fn() },
      nav: { navigateRoot: vi.fn().mockResolvedValue(true) },
      router: { navigateByUrl: vi.fn().mockResolvedValue(true) },
    };
  }

  beforeEach(() => {
    devices = testDevices();
    mocks = makeMocks();
    writes = [];
    // Bound to its store because the wrapper below calls it as a plain function.
    const set = devices.store.set.bind(devices.store);
    devices.store.set = async (key: string, value: string) => {
      // Noted before the write is awaited, so the list holds the order in which the writes were
      // started.
      writes.push(key);
      await set(key, value);
    };
    TestBed.configureTestingModule({
      declarations: [LoginPage],
      providers: [
        ...devices.providers,
        { provide: AuthService, useValue: mocks.auth },
        { provide: CommonService, useValue: mocks.comm },
        { provide: PushService, useValue: mocks.push },
        { provide: PushTagsService, useValue: mocks.pushTags },
        { provide: AnalyticsService, useValue: mocks.analytics },
        { provide: NavController, useValue: mocks.nav },
        { provide: Router, useValue: mocks.router },
      ],
    });
    TestBed.overrideTemplate(LoginPage, '');
    page = TestBed.createComponent(LoginPage).componentInstance;
    // Called by hand, since creating the component without change detection runs no lifecycle
    // hook.
    page.ngOnInit();
    page.form = { name: 'teacher', password: 'pw' };
  });

  // Needed after the test that fakes the clock; otherwise later tests would wait on timers that do
  // not move.
  afterEach(() => vi.useRealTimers());

  // Values are stored as JSON text. A missing key gives undefined, which differs from a stored
  // null.
  const stored = (key: string) => {
    const text = devices.store.data.get(key);
    return text === undefined ? undefined : JSON.parse(text);
  };

  it('empties the store when it opens', () => {
    expect(mocks.auth.clear).toHaveBeenCalled();
  });

  it('sends nothing while the agreement is not accepted', async () => {
    page.agreed = false;
    await page.login();
    expect(mocks.comm.presentToast).toHaveBeenCalledWith('请阅读“Torvessa用户隐私协议”');
    expect(mocks.auth.login).not.toHaveBeenCalled();
    // The agreement is checked before the overlay is asked for, so nothing flashes up.
    expect(mocks.comm.loadingPresent).not.toHaveBeenCalled();
  });

  it('writes the sign-in keys in order, starts push and opens the tabs', async () => {
    // Must precede the login, which starts the timer for the push tags.
    vi.useFakeTimers();
    // A copy, because the page writes the default avatar into the object it receives and would
    // otherwise change USER for later tests.
    mocks.auth.user_info.mockResolvedValue({ code: 0, msg: '', data: { ...USER } });
    await page.login();
    // Lets work that the login did not await come to an end.
    await settle();
    // The removal of USER_ROLE before its write does not show here, as only set is recorded.
    // ACCESS_TOKEN follows USER_ROLE, so a stored token implies that a role was stored first.
    expect(writes).toEqual([
      'UNIQUE_IDENTIFIER',
      'USER_ROLE',
      'ACCESS_TOKEN',
      'USER_INFO',
      'OPEN_NOTIFICATION',
    ]);
    expect(stored('USER_ROLE')).toEqual(role(7));
    expect(stored('ACCESS_TOKEN')).toBe('tok-1');
    expect(stored('USER_INFO').avatarUrl).toBe('assets/images/touxiang180px@3x.png');
    expect(stored('OPEN_NOTIFICATION')).toBe(true);
    expect(mocks.push.initPush).toHaveBeenCalled();
    expect(mocks.push.resume).toHaveBeenCalled();
    expect(mocks.analytics.login).toHaveBeenCalledWith(true);
    expect(mocks.nav.navigateRoot).toHaveBeenCalledWith('tabs', { replaceUrl: true });
    expect(mocks.overlay.dismiss).toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(PUSH_TAGS_DELAY_MS);
    // Polls, because the registration may come some steps after the timer has fired.
    await vi.waitFor(() =>
      expect(mocks.pushTags.register).toHaveBeenCalledWith(
        expect.objectContaining({ userID: 'u-1' }),
      ),
    );
  });

  // In the first two rows the sign-in ends at the token, so the user reply is never asked for. The
  // third leaves the token mock at its default success and fails one step later.
  it.each([
    ['a refused token', { code: 1, msg: '用户名或密码错误', data: null }, undefined],
    ['a reply without a token', { code: 0, msg: '无令牌', data: {} }, undefined],
    ['a refused user record', undefined, { code: 1, msg: '用户不存在', data: null }],
  ])('%s shows the message and reports a failed sign-in', async (_name, tokenReply, userReply) => {
    if (tokenReply) mocks.auth.login.mockResolvedValue(tokenReply);
    mocks.auth.user_info.mockResolvedValue(userReply);
    await page.login();
    // Picks the reply that stopped the sign-in, whose message the toast must repeat.
    const msg = (tokenReply ?? userReply)?.msg;
    expect(mocks.comm.presentToast).toHaveBeenCalledWith(msg);
    expect(mocks.analytics.login).toHaveBeenCalledWith(false);
    expect(mocks.overlay.dismiss).toHaveBeenCalled();
    expect(devices.store.data.has('ACCESS_TOKEN')).toBe(false);
  });

  // A rejected overlay becomes undefined, so the sign-in runs on and the final dismiss is skipped.
  // The second login call proves that busy was released.
  it('signs in without the overlay when it cannot be shown, and takes the next tap', async () => {
    mocks.comm.loadingPresent.mockRejectedValue(new Error('offline'));
    mocks.auth.login.mockResolvedValue({ code: 1, msg: '用户名或密码错误', data: null });
    await page.login();
    expect(page.busy).toBe(false);
    await page.login();
    expect(mocks.auth.login).toHaveBeenCalledTimes(2);
  });

  // The administrator row also holds type 2, which must not rescue it: type 1 is tested first. The
  // row without roles needs its phone number, since without one the page would ask for a phone
  // binding before it noticed the missing role.
  it.each([
    ['a super administrator', [role(2), role(1)], '13800019000', 'APP不允许超级管理员登录！'],
    ['an account without roles', [], '13800019000', '该账号未分配角色，请联系学校管理员！'],
  ])('refuses %s, leaving only the sign-in identifier', async (_n, roles, mobileNo, toast) => {
    mocks.auth.user_info.mockResolvedValue({
      code: 0,
      msg: '',
      data: { ...USER, roles, mobileNo },
    });
    await page.login();
    expect(mocks.comm.presentToast).toHaveBeenCalledWith(toast);
    // The identifier is written before the roles are examined, so it survives a refusal, while the
    // token and user do not get stored.
    expect([...devices.store.data.keys()]).toEqual(['UNIQUE_IDENTIFIER']);
    expect(mocks.analytics.login).not.toHaveBeenCalled();
    expect(mocks.overlay.dismiss).toHaveBeenCalled();
  });

  it('sends a user without phone to the binding with the token in memory', async () => {
    mocks.auth.user_info.mockResolvedValue({ code: 0, msg: '', data: { ...USER, mobileNo: '' } });
    await page.login();
    // The skipped second argument is the sub-header, which the page passes as undefined.
    const [header, , message, buttons] = mocks.comm.presentAlert.mock.calls[0] as [
      string,
      unknown,
      string,
      { text: string; handler: () => void }[],
    ];
    expect([header, message, buttons[0].text]).toEqual([
      '温馨提示',
      '您还未绑定手机，使用APP前，请先绑定手机',
      '好的,去设置',
    ]);
    expect([...devices.store.data.keys()]).toEqual(['UNIQUE_IDENTIFIER']);
    // The alert is a mock, so the test presses the button by calling its handler.
    buttons[0].handler();
    expect(mocks.router.navigateByUrl).toHaveBeenCalledWith('/bind-phone');
    // The address carries no token; the binding page gets it with the user id from the handover
    // service.
    expect(TestBed.inject(BindPhoneHandover).take()).toEqual({ userid: 'u-1', token: 'tok-1' });
  });

  // Type 2 is exempt from the phone check, so a null number does not bring up the binding alert.
  it('lets an administrator without a phone sign in', async () => {
    mocks.auth.user_info.mockResolvedValue({
      code: 0,
      msg: '',
      data: { ...USER, mobileNo: null, roles: [role(2)] },
    });
    await page.login();
    expect(mocks.comm.presentAlert).not.toHaveBeenCalled();
    expect(mocks.nav.navigateRoot).toHaveBeenCalled();
  });

  it('ignores a second tap while the sign-in runs', async () => {
    let answer: (v: unknown) => void = () => undefined;
    // Keeps the token request open. The executor runs at once, so answer is the real resolver from
    // here on.
    mocks.auth.login.mockReturnValue(new Promise((r) => (answer = r)));
    const first = page.login();
    await settle();
    await page.login();
    expect(mocks.auth.login).toHaveBeenCalledTimes(1);
    // Without this reply the first login would never end and the await below would hang.
    answer({ code: 1, msg: 'x' });
    await first;
  });
});
