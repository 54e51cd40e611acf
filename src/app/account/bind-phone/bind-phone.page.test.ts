/*
 * Drives the phone binding page without its template: taking over the sign-in, sending a code,
 * then submitting. The SMS mocks stand in for server, messages and navigation, and fake timers
 * step through the 60-second countdown and the 2-second wait before login. Submitting depends on a
 * code having been sent to the same number, so that group sends one before each test.
 */
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { settle } from '../../core/testing/test-devices';
import { BindPhoneHandover } from '../bind-phone-handover';
import { fields, NO, OK, smsMocks, toasts } from '../sms-code/sms-page-testing';
import { BindPhonePage } from './bind-phone.page';

describe('BindPhonePage', () => {
  let mocks: ReturnType<typeof smsMocks>;
  let page: BindPhonePage;

  // Builds a fresh page with fresh mocks. The ticket has to be in the handover before ngOnInit,
  // which is called by hand because no change detection runs here.
  function open(ticket = true) {
    mocks = smsMocks();
    TestBed.configureTestingModule({
      declarations: [BindPhonePage],
      providers: mocks.providers as Provider[],
    });
    TestBed.overrideTemplate(BindPhonePage, '');
    if (ticket) TestBed.inject(BindPhoneHandover).set({ userid: 'u-9', token: 'sign-in-t' });
    const fixture = TestBed.createComponent(BindPhonePage);
    page = fixture.componentInstance;
    page.ngOnInit();
    return fixture;
  }

  // Fake timers are global, so they are put back even after tests that never switched them on.
  afterEach(() => vi.useRealTimers());

  it('takes the sign-in from memory once, and without one goes back to login', () => {
    open();
    expect(page.userid).toBe('u-9');
    // peek looks without taking, so this proves that the page itself emptied the handover.
    expect(TestBed.inject(BindPhoneHandover).peek()).toBeUndefined();
    // A module can't be configured again once it has been used; the reset also gives the second
    // page a new, empty handover.
    TestBed.resetTestingModule();
    open(false);
    expect(mocks.nav.navigateRoot).toHaveBeenCalledWith('login', { replaceUrl: true });
  });

  describe('sending a code', () => {
    beforeEach(() => {
      vi.useFakeTimers();
      open();
    });

    // Nothing typed has its own message. Ten digits, or eleven starting with 12, count as a wrong
    // number.
    it.each([
      ['', '请输入正确手机号码！'],
      ['1380001000', '手机号码有误，请重填'],
      ['12800010002', '手机号码有误，请重填'],
    ])('refuses %j before anything is sent', async (phone, toast) => {
      page.form.phone = phone;
      await page.sendSms();
      expect(toasts(mocks.comm)).toEqual([[toast, 'dark']]);
      expect(mocks.comm.loadingPresent).not.toHaveBeenCalled();
      expect(mocks.bvnsrv.existsPhoneUser).not.toHaveBeenCalled();
    });

    it('stops at a number that belongs to another account', async () => {
      // Success with code "0" means here that the number was found, so it is bad news for the
      // user.
      mocks.bvnsrv.existsPhoneUser.mockResolvedValue({ code: '0', msg: '', data: true });
      page.form.phone = '13800010001';
      await page.sendSms();
      expect(mocks.bvnsrv.existsPhoneUser).toHaveBeenCalledWith('u-9', '13800010001', 'sign-in-t');
      expect(toasts(mocks.comm)).toEqual([['手机号码：13800010001已被其他账号使用！', 'dark']]);
      expect(mocks.bvnsrv.sendSms).not.toHaveBeenCalled();
      // The early stop must still close the overlay and leave the button at its first caption.
      expect(mocks.overlay.dismiss).toHaveBeenCalled();
      expect(page.label).toBe('获取短信验证码');
    });

    it('sends, tells the user, and counts 60 seconds during which taps send nothing', async () => {
      page.form.phone = '13600001234';
      await page.sendSms();
      expect(mocks.bvnsrv.sendSms).toHaveBeenCalledWith('13600001234', 'sign-in-t');
      expect(mocks.comm.loadingPresent).toHaveBeenCalledWith('正在发送短信......');
      // The gap in the pattern skips the alert's second argument, which this test leaves open.
      const [header, , message, buttons] = mocks.comm.presentAlert.mock.calls[0];
      expect([header, message, buttons]).toEqual([
        '温馨提示',
        '短信验证码已至该手机，请注意查收，若长时间未收到验证码，请至“已拦截短信列表”中确认',
        ['好的'],
      ]);
      expect([page.label, page.second]).toEqual(['重新发送 60', 60]);
      expect(mocks.overlay.dismiss).toHaveBeenCalled();

      // 60 - 59 leaves 1 second on the caption, and a tap at that moment still sends nothing.
      await vi.advanceTimersByTimeAsync(59_000);
      expect(page.label).toBe('重新发送 1');
      await page.sendSms();
      expect(mocks.bvnsrv.sendSms).toHaveBeenCalledTimes(1);

      // The last second ends the countdown: the number leaves the caption and the next tap sends
      // again.
      await vi.advanceTimersByTimeAsync(1000);
      expect(page.label).toBe('重新发送');
      await page.sendSms();
      expect(mocks.bvnsrv.sendSms).toHaveBeenCalledTimes(2);
    });

    it('shows a refusal of the send and starts no countdown', async () => {
      mocks.bvnsrv.sendSms.mockResolvedValue(NO('短信发送过于频繁，请稍后再试'));
      page.form.phone = '13600001234';
      await page.sendSms();
      expect(toasts(mocks.comm)).toEqual([['短信发送过于频繁，请稍后再试', 'dark']]);
      // Zero means that no countdown runs, so the user may try again at once.
      expect(page.second).toBe(0);
      expect(mocks.comm.presentAlert).not.toHaveBeenCalled();
    });

    it('closes the overlay when a request fails, and sends again on the next tap', async () => {
      // Only the first call fails; the second tap gets the mock's usual answer.
      mocks.bvnsrv.sendSms.mockRejectedValueOnce(new Error('offline'));
      page.form.phone = '13600001234';
      await page.sendSms();
      expect(mocks.overlay.dismiss).toHaveBeenCalledTimes(1);
      // The page stays silent about a failed request, as the HTTP layer reports it.
      expect(mocks.comm.presentToast).not.toHaveBeenCalled();
      await page.sendSms();
      expect(mocks.bvnsrv.sendSms).toHaveBeenCalledTimes(2);
    });

    it('ignores a second tap while the first send is in flight', async () => {
      let answer: (v: unknown) => void = () => undefined;
      // Keeps the answer back so that the first send stays open until the test calls answer.
      mocks.bvnsrv.sendSms.mockReturnValue(new Promise((r) => (answer = r)));
      page.form.phone = '13600001234';
      const first = page.sendSms();
      // Lets the first call get past its earlier awaits and reach sendSms before the second tap
      // comes.
      await settle();
      await page.sendSms();
      answer(OK);
      await first;
      expect(mocks.bvnsrv.sendSms).toHaveBeenCalledTimes(1);
    });

    it('stops its countdown with the page', async () => {
      page.form.phone = '13600001234';
      await page.sendSms();
      page.ngOnDestroy();
      // A timer left running would go on changing a page that is gone.
      expect(vi.getTimerCount()).toBe(0);
    });
  });

  describe('submitting', () => {
    // Sends a code to 13600001234 first, since bindUser refuses a number no code went to. Counts
    // of overlay calls below therefore include this send.
    beforeEach(async () => {
      vi.useFakeTimers();
      open();
      page.form = { phone: '13600001234', verifyCode: '246810', passWord: 'abc123', userId: '' };
      await page.sendSms();
    });

    it('checks the code, posts the form without it, and opens login 2 s after the toast', async () => {
      await page.bindUser();
      // Looks at the last call because sending the code has already shown an overlay with another
      // text.
      expect(mocks.comm.loadingPresent).toHaveBeenLastCalledWith('处理中.......');
      expect(mocks.bvnsrv.validVerifyCode).toHaveBeenCalledWith(
        '13600001234',
        '246810',
        'sign-in-t',
      );
      const [form, token] = mocks.bvnsrv.bind_user.mock.calls[0];
      expect(token).toBe('sign-in-t');
      // The password goes out twice, as new and as confirmed, and the SMS code is not among the
      // fields.
      expect(fields(form)).toEqual([
        ['Id', 'u-9'],
        ['NewPass', 'abc123'],
        ['ConfirmPass', 'abc123'],
        ['isReset', 'false'],
        ['MobileNo', '13600001234'],
      ]);
      expect(toasts(mocks.comm)).toEqual([
        ['账号绑定成功，您可以通过您的账号或绑定的手机号码+您刚设置的密码进行登录！', 'success'],
      ]);
      // One millisecond short of the 2 seconds the page must still be there, so that the toast can
      // be read.
      await vi.advanceTimersByTimeAsync(1999);
      expect(mocks.nav.navigateRoot).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(mocks.nav.navigateRoot).toHaveBeenCalledWith('login', {
        replaceUrl: true,
        skipLocationChange: true,
      });
      // the binding is spent: a further tap posts nothing
      await page.bindUser();
      // Still one post in all: the form stays locked after success.
      expect(mocks.bvnsrv.bind_user).toHaveBeenCalledTimes(1);
    });

    it('refuses a weak password before anything is sent', async () => {
      // Seven letters are long enough but hold no digit, so the rule fails.
      page.form.passWord = 'abcdefg';
      await page.bindUser();
      expect(toasts(mocks.comm)).toEqual([
        ['密码复杂度太低（密码中必须包含字母、数字,且长度在6-30位）!', 'dark'],
      ]);
      expect(mocks.bvnsrv.validVerifyCode).not.toHaveBeenCalled();
    });

    it('asks for a new code when the phone changed after the code was sent', async () => {
      // The code went to 13600001234, so it proves nothing about this number.
      page.form.phone = '13600005678';
      await page.bindUser();
      expect(toasts(mocks.comm)).toEqual([['请先发送短信验证码！', 'dark']]);
      expect(mocks.bvnsrv.validVerifyCode).not.toHaveBeenCalled();
      expect(mocks.bvnsrv.bind_user).not.toHaveBeenCalled();
    });

    // Covers both places where the server can refuse: before the binding is posted, and in the
    // answer to it.
    it.each([
      ['a wrong code', 'validVerifyCode', '验证码错误'],
      ['a refused binding', 'bind_user', '该手机号码已被其他账号使用'],
    ] as const)('shows %s and lets the user try again', async (_n, call, msg) => {
      // Refuses once only, so the second bindUser below meets a normal answer.
      mocks.bvnsrv[call].mockResolvedValueOnce(NO(msg));
      await page.bindUser();
      expect(toasts(mocks.comm)).toEqual([[msg, 'dark']]);
      // One dismissal belongs to the code sent in beforeEach, the other to this refused attempt.
      expect(mocks.overlay.dismiss).toHaveBeenCalledTimes(2);
      if (call === 'validVerifyCode') expect(mocks.bvnsrv.bind_user).not.toHaveBeenCalled();
      // Waits as long as a success would take, to show that no move to login was planned.
      await vi.advanceTimersByTimeAsync(2000);
      expect(mocks.nav.navigateRoot).not.toHaveBeenCalled();
      await page.bindUser();
      // The second check proves that the refusal unlocked the form.
      expect(mocks.bvnsrv.validVerifyCode).toHaveBeenCalledTimes(2);
    });
  });
});
