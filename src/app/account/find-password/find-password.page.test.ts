/*
 * Drives the reset page through its public methods with mocked services and checks the toasts, the
 * calls sent and the navigation. The central rule under test is that the token and user id from a
 * phone lookup belong to that phone only. Timers are faked, so the delay before the login page and
 * the gap between two sends cost no real time.
 */
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { fields, NO, OK, smsMocks, toasts } from '../sms-code/sms-page-testing';
import { FindPasswordPage } from './find-password.page';

describe('FindPasswordPage', () => {
  let mocks: ReturnType<typeof smsMocks>;
  let page: FindPasswordPage;
  // A successful lookup reply; the page takes its token and the user id from data.
  const found = (token: string, userID: string) => ({
    code: 0,
    msg: '',
    data: { token, model: { userID } },
  });

  // The clock is faked before the page exists, so timers it starts later run on the fake one.
  beforeEach(() => {
    vi.useFakeTimers();
    mocks = smsMocks();
    mocks.bvnsrv.getUserByPhone.mockResolvedValue(found('reset-t', 'u-2'));
    TestBed.configureTestingModule({
      declarations: [FindPasswordPage],
      providers: mocks.providers as Provider[],
    });
    // An empty template leaves only the class logic under test.
    TestBed.overrideTemplate(FindPasswordPage, '');
    page = TestBed.createComponent(FindPasswordPage).componentInstance;
    // This password passes the strength check, so it never accounts for a stopped submit.
    page.form = { phone: '13800010002', verifyCode: '246810', passWord: 'Winter2027', userId: '' };
  });

  afterEach(() => vi.useRealTimers());

  it('asks for a code before any lookup has succeeded', async () => {
    await page.findpassword();
    expect(toasts(mocks.comm)).toEqual([['请先发送短信验证码！', 'dark']]);
    expect(mocks.bvnsrv.validVerifyCode).not.toHaveBeenCalled();
  });

  // The code -3 comes as a number and as a string because the page compares it through Number().
  // Another refusal shows its own message.
  it.each([
    [NO('该手机号码未绑定账号', -3), '手机号码有误，没有找到该用户！'],
    [NO('该手机号码未绑定账号', '-3'), '手机号码有误，没有找到该用户！'],
    [NO('服务繁忙'), '服务繁忙'],
  ])('stops a send when the lookup answers %j', async (reply, toast) => {
    mocks.bvnsrv.getUserByPhone.mockResolvedValue(reply);
    await page.sendSms();
    expect(toasts(mocks.comm)).toEqual([[toast, 'dark']]);
    expect(mocks.bvnsrv.sendSms).not.toHaveBeenCalled();
    expect(mocks.overlay.dismiss).toHaveBeenCalled();
  });

  it('resets with the lookup token and id, then opens login 2 s after the toast', async () => {
    await page.sendSms();
    expect(mocks.bvnsrv.sendSms).toHaveBeenCalledWith('13800010002', 'reset-t');
    await page.findpassword();
    expect(mocks.bvnsrv.validVerifyCode).toHaveBeenCalledWith('13800010002', '246810', 'reset-t');
    // Takes the posted form and the token apart, to check each by itself.
    const [form, token] = mocks.bvnsrv.find_pass.mock.calls[0];
    expect(token).toBe('reset-t');
    expect(fields(form)).toEqual([
      ['Id', 'u-2'],
      ['NewPass', 'Winter2027'],
      ['ConfirmPass', 'Winter2027'],
      ['isReset', 'true'],
    ]);
    expect(toasts(mocks.comm)).toEqual([
      ['找回密码成功，请使用您刚设置的密码+用户名进行登录！', 'success'],
    ]);
    await vi.advanceTimersByTimeAsync(2000);
    expect(mocks.nav.navigateRoot).toHaveBeenCalledWith('login', {
      replaceUrl: true,
      skipLocationChange: true,
    });
  });

  // The token is stored before the message is sent, so a refused send does not take it away.
  it('keeps the token of a lookup whose send failed, so the submit goes on to the code check', async () => {
    mocks.bvnsrv.sendSms.mockResolvedValue(NO('短信发送过于频繁，请稍后再试'));
    await page.sendSms();
    await page.findpassword();
    expect(mocks.bvnsrv.validVerifyCode).toHaveBeenCalledWith('13800010002', '246810', 'reset-t');
  });

  it('never resets the looked-up account for a number typed in afterwards', async () => {
    await page.sendSms();
    // Only the number changes here; the token of the first lookup is still held, and the submit
    // must stop all the same.
    page.form.phone = '13800010003';
    await page.findpassword();
    expect(toasts(mocks.comm)).toEqual([['请先发送短信验证码！', 'dark']]);
    expect(mocks.bvnsrv.find_pass).not.toHaveBeenCalled();
  });

  it('follows a later lookup for another number', async () => {
    await page.sendSms();
    // A minute of fake time separates the two sends.
    await vi.advanceTimersByTimeAsync(60_000);
    mocks.bvnsrv.getUserByPhone.mockResolvedValue(found('reset-t2', 'u-3'));
    page.form.phone = '13800010003';
    await page.sendSms();
    await page.findpassword();
    expect(mocks.bvnsrv.validVerifyCode).toHaveBeenCalledWith('13800010003', '246810', 'reset-t2');
    // The first form field is the id, which must now be the second user's.
    expect(fields(mocks.bvnsrv.find_pass.mock.calls[0][0])[0]).toEqual(['Id', 'u-3']);
    expect(mocks.bvnsrv.find_pass.mock.calls[0][1]).toBe('reset-t2');
  });

  it('shows a refused reset and stays', async () => {
    mocks.bvnsrv.find_pass.mockResolvedValue(NO('请先完成短信验证'));
    await page.sendSms();
    await page.findpassword();
    expect(toasts(mocks.comm)).toEqual([['请先完成短信验证', 'dark']]);
    // Runs the full redirect delay, to show that a refusal scheduled no navigation.
    await vi.advanceTimersByTimeAsync(2000);
    expect(mocks.nav.navigateRoot).not.toHaveBeenCalled();
    mocks.bvnsrv.find_pass.mockResolvedValue(OK);
    // A second post proves that the refusal released busy and kept the token.
    await page.findpassword();
    expect(mocks.bvnsrv.find_pass).toHaveBeenCalledTimes(2);
  });
});
