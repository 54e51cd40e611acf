/*
 * Runs the phone change against an in-memory store and mocked SMS services, without the template.
 * Each test starts signed in as the same user, with a new number and a code already typed in. The
 * stored USER_INFO matters most: it may change only after the server has accepted the new number.
 */
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { signIn, testDevices, TestDevices } from '../../core/testing/test-devices';
import { fields, NO, smsMocks, toasts } from '../sms-code/sms-page-testing';
import { ChangePhonePage } from './change-phone.page';

describe('ChangePhonePage', () => {
  let devices: TestDevices;
  let mocks: ReturnType<typeof smsMocks>;
  let page: ChangePhonePage;
  const USER = {
    userID: 'u-2',
    accountName: 'teacher',
    userName: '王建国',
    mobileNo: '13800010002',
    avatarUrl: 'a.png',
    roles: [{ roleID: 'r4', roleName: '任课教师', userType: 4 }],
  };
  // Reads the raw stored text rather than the page's copy, so it shows what a later start of the
  // app would find.
  const storedUser = () => JSON.parse(devices.store.data.get('USER_INFO') as string);

  beforeEach(async () => {
    vi.useFakeTimers();
    devices = testDevices();
    // Must come before ngOnInit, which reads the user and token from this sign-in.
    signIn(devices, USER, 'session-t');
    mocks = smsMocks();
    TestBed.configureTestingModule({
      declarations: [ChangePhonePage],
      providers: [...devices.providers, ...(mocks.providers as Provider[])],
    });
    TestBed.overrideTemplate(ChangePhonePage, '');
    page = TestBed.createComponent(ChangePhonePage).componentInstance;
    await page.ngOnInit();
    page.form.phone = '13600005678';
    page.form.verifyCode = '246810';
  });

  afterEach(() => vi.useRealTimers());

  it('refuses the current number before anything is sent', async () => {
    // The number the user already has, 13800010002, is turned down locally, before an overlay or
    // request.
    page.form.phone = '13800010002';
    await page.sendSms();
    expect(toasts(mocks.comm)).toEqual([['更换的手机号码不能与原号码一致！', 'dark']]);
    expect(mocks.comm.loadingPresent).not.toHaveBeenCalled();
  });

  it('checks the number with the stored user and token', async () => {
    // Code 0 as a number counts as success just like "0" as text, and again means the number is
    // taken.
    mocks.bvnsrv.existsPhoneUser.mockResolvedValue({ code: 0, msg: '', data: true });
    await page.sendSms();
    expect(mocks.bvnsrv.existsPhoneUser).toHaveBeenCalledWith('u-2', '13600005678', 'session-t');
    expect(toasts(mocks.comm)).toEqual([['手机号码：13600005678已被其他账号使用！', 'dark']]);
    expect(mocks.bvnsrv.sendSms).not.toHaveBeenCalled();
  });

  it('stores the new number in USER_INFO and goes back 2 s after the toast', async () => {
    await page.sendSms();
    await page.bindUser();
    expect(mocks.bvnsrv.validVerifyCode).toHaveBeenCalledWith('13600005678', '246810', 'session-t');
    // The form carries just the id and the new number, with no password fields.
    expect(fields(mocks.bvnsrv.change_mobile.mock.calls[0][0])).toEqual([
      ['Id', 'u-2'],
      ['MobileNo', '13600005678'],
    ]);
    // Everything but mobileNo must survive the rewrite, roles and avatar included.
    expect(storedUser()).toEqual({ ...USER, mobileNo: '13600005678' });
    expect(page.user?.mobileNo).toBe('13600005678');
    expect(toasts(mocks.comm)).toEqual([['更换手机号码成功！', 'success']]);
    await vi.advanceTimersByTimeAsync(2000);
    expect(mocks.nav.back).toHaveBeenCalledTimes(1);

    // the next opening shows the new number as the current one
    const again = TestBed.createComponent(ChangePhonePage).componentInstance;
    // A second page has no memory of the first, so the new number can only come from what was
    // stored.
    await again.ngOnInit();
    expect(again.user?.mobileNo).toBe('13600005678');
  });

  it('does not go back twice when the user has already left', async () => {
    await page.sendSms();
    await page.bindUser();
    // Leaving within the 2 seconds cancels the planned step back, which would otherwise close the
    // page the user went to.
    page.ngOnDestroy();
    await vi.advanceTimersByTimeAsync(2000);
    expect(mocks.nav.back).not.toHaveBeenCalled();
  });

  // The server can refuse the code or the change itself; neither may touch the stored user.
  it.each([
    ['validVerifyCode', '验证码错误'],
    ['change_mobile', '新手机号码不能与原号码相同'],
  ] as const)('leaves USER_INFO as it was when %s refuses', async (call, msg) => {
    mocks.bvnsrv[call].mockResolvedValue(NO(msg));
    await page.sendSms();
    await page.bindUser();
    expect(toasts(mocks.comm)).toEqual([[msg, 'dark']]);
    expect(storedUser()).toEqual(USER);
    // Runs past the moment at which a success would have gone back.
    await vi.advanceTimersByTimeAsync(2000);
    expect(mocks.nav.back).not.toHaveBeenCalled();
  });

  it('posts no number other than the one the code went to', async () => {
    await page.sendSms();
    // Changed after the code went out, so the code no longer vouches for the number in the form.
    page.form.phone = '13600009999';
    await page.bindUser();
    expect(toasts(mocks.comm)).toEqual([['请先发送短信验证码！', 'dark']]);
    expect(mocks.bvnsrv.change_mobile).not.toHaveBeenCalled();
  });
});
