/*
 * Tests the password page against mocked API, auth and toast services. The beforeEach block gives
 * every test a form that passes both local checks and a server that accepts, so a test states only
 * what differs. Toast texts and the logout are pushed to one shared log, which lets a test compare
 * their order and not just their presence.
 */
import { TestBed } from '@angular/core/testing';

import { ApiService } from '../../core/services/api.service';
import { AuthService } from '../../core/services/auth.service';
import { CommonService } from '../../core/services/common.service';
import { settle } from '../../core/testing/test-devices';
import { fields } from '../sms-code/sms-page-testing';
import { ChangepwdPage } from './changepwd.page';

describe('ChangepwdPage', () => {
  let page: ChangepwdPage;
  let log: string[];
  const comm = { presentToast: vi.fn() };
  const osrv = { update_pass: vi.fn() };
  const auth = { get_user: vi.fn(), logout: vi.fn() };

  beforeEach(() => {
    log = [];
    comm.presentToast.mockReset().mockImplementation(async (m: string) => void log.push(m));
    osrv.update_pass.mockReset().mockResolvedValue({ code: 0, msg: '', data: null });
    auth.get_user.mockReset().mockResolvedValue({ userID: 'u-3' });
    auth.logout.mockReset().mockImplementation(async () => void log.push('logout'));
    TestBed.configureTestingModule({
      declarations: [ChangepwdPage],
      providers: [
        { provide: CommonService, useValue: comm },
        { provide: ApiService, useValue: osrv },
        { provide: AuthService, useValue: auth },
      ],
    });
    // An empty template keeps the page's markup out of the test, so its Ionic elements and form
    // bindings need no imports here.
    TestBed.overrideTemplate(ChangepwdPage, '');
    page = TestBed.createComponent(ChangepwdPage).componentInstance;
    page.form = { oldPass: 'Demo@2027', newPass: 'Spring2027', confirmPass: 'Spring2027' };
  });

  it.each([
    [{ confirmPass: 'Spring2028' }, '2次密码输入不一致！'],
    [
      { newPass: 'spring', confirmPass: 'spring' },
      '密码复杂度太低（密码中必须包含字母、数字,且长度在6-30位）!',
    ],
  ])('refuses %j without a request', async (change, toast) => {
    // Each case breaks one rule. "Spring2028" differs from "Spring2027"; "spring" is repeated
    // correctly and has six characters, but contains no digit.
    Object.assign(page.form, change);
    await page.changepwd();
    expect(comm.presentToast).toHaveBeenCalledWith(toast, 'danger');
    expect(osrv.update_pass).not.toHaveBeenCalled();
  });

  it('posts the form and signs out while the success toast shows', async () => {
    await page.changepwd();
    expect(fields(osrv.update_pass.mock.calls[0][0])).toEqual([
      ['Id', 'u-3'],
      ['OldPass', 'Demo@2027'],
      ['NewPass', 'Spring2027'],
      ['ConfirmPass', 'Spring2027'],
      ['isReset', 'false'],
    ]);
    expect(comm.presentToast).toHaveBeenCalledWith('修改密码成功，即将重新登录', 'danger');
    // Order matters here: the toast is requested before the logout begins, so the user sees the
    // reason for being signed out.
    expect(log).toEqual(['修改密码成功，即将重新登录', 'logout']);
  });

  it('shows the refusal of a wrong old password and stays signed in', async () => {
    osrv.update_pass.mockResolvedValue({ code: 1, msg: '原密码错误', data: null });
    await page.changepwd();
    expect(comm.presentToast).toHaveBeenCalledWith('原密码错误', 'danger');
    expect(auth.logout).not.toHaveBeenCalled();
  });

  it('ignores taps while the change is in flight', async () => {
    let answer: (v: unknown) => void = () => undefined;
    // The Promise constructor runs its callback at once, so answer is already the real resolver
    // when the first tap starts.
    osrv.update_pass.mockReturnValue(new Promise((r) => (answer = r)));
    const first = page.changepwd();
    await settle();
    await page.changepwd();
    // A refusal ends the first call without a logout; busy must then be cleared, or the next tap
    // would send nothing.
    answer({ code: 1, msg: 'x', data: null });
    await first;
    expect(osrv.update_pass).toHaveBeenCalledTimes(1);
    await page.changepwd();
    expect(osrv.update_pass).toHaveBeenCalledTimes(2);
  });
});
