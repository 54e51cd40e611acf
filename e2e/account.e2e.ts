/*
 * Walks through the account pages in a browser: binding a phone, resetting a forgotten password,
 * changing the password and changing the phone. Each flow is checked on two sides, by what the
 * page shows or stores and by the requests that the demo server logged. An empty log proves that
 * the page stopped a wrong input itself, before calling that endpoint. Secrets appear masked in
 * the log, so expected values pass through the same mask. Waits inside the page are skipped by
 * moving its clock.
 */
import { maskSecret } from '../demo-server/src/control';
import { expect, test, type Page } from './support/fixtures';
import { expectAlert, expectToast, tapAlertButton } from './support/ionic';
import { openInApp, stored, storedSignIn } from './support/session';

/**
 * Shared by the accounts that sign in below, until a test changes it.
 */
const PASSWORD = 'Demo@2027';
/**
 * The SMS code that the demo server accepts in these tests.
 */
const CODE = '246810';
const SENT = '短信验证码已至该手机，请注意查收，若长时间未收到验证码，请至“已拦截短信列表”中确认';

/**
 * Shape of a logged form: names keeps the order in which the fields were sent, fields holds their
 * values.
 */
interface LoggedForm {
  names: string[];
  fields: Record<string, string>;
}

async function signInOnPage(page: Page, name: string, password: string) {
  await page.getByRole('textbox', { name: '用户名/手机' }).fill(name);
  await page.getByRole('textbox', { name: '密码' }).fill(password);
  // Without exact, Playwright matches part of a name and could find other buttons that contain
  // this word.
  await page.getByRole('button', { name: '登录', exact: true }).click();
}

function title(page: Page, text: string) {
  return page.locator('ion-title', { hasText: text });
}

/** Types the phone, asks for a code and closes the notice that it went out. */
async function requestCode(page: Page, phone: string) {
  await page.getByRole('textbox', { name: '手机号码' }).fill(phone);
  await page.getByRole('button', { name: '获取短信验证码' }).click();
  // The notice has to be closed before the fields behind it can be used again.
  await expectAlert(page, '温馨提示', SENT);
  await tapAlertButton(page, '好的');
}

test.describe('account pages by SMS code', () => {
  test('a user without a phone binds one and signs in with it and the new password', async ({
    page,
    demo,
  }) => {
    await page.goto('/');
    // The wait starts before the sign-in; started afterwards, it could miss a quick reply.
    const tokenReply = page.waitForResponse((r) => r.url().includes('/sso/account/accesstoken'));
    await signInOnPage(page, 'nophone', PASSWORD);
    const token = ((await (await tokenReply).json()) as { data: { accessToken: string } }).data
      .accessToken;
    await expectAlert(page, '温馨提示', '您还未绑定手机，使用APP前，请先绑定手机');
    await tapAlertButton(page, '好的,去设置');
    await expect(title(page, '绑定手机')).toBeVisible();
    await expect(page).toHaveURL(/\/bind-phone$/);

    // a number of another account is refused before any code goes out
    await page.getByRole('textbox', { name: '手机号码' }).fill('13800010002');
    await page.getByRole('button', { name: '获取短信验证码' }).click();
    await expectToast(page, '手机号码：13800010002已被其他账号使用！');
    expect(await demo.requests('VerificationCode')).toEqual([]);

    await requestCode(page, '13600001234');
    await page.getByRole('textbox', { name: '验证码' }).fill(CODE);
    // Six characters meet the length rule, so what fails here is the missing digit.
    await page.getByRole('textbox', { name: '密码' }).fill('abcdef');
    await page.getByRole('button', { name: '提交' }).click();
    await expectToast(page, '密码复杂度太低（密码中必须包含字母、数字,且长度在6-30位）!');
    // The weak password must be stopped on the page, with no bind request sent.
    expect(await demo.requests('BindUser')).toEqual([]);

    await page.getByRole('textbox', { name: '密码' }).fill('bind2027');
    await page.getByRole('button', { name: '提交' }).click();
    await expectToast(
      page,
      '账号绑定成功，您可以通过您的账号或绑定的手机号码+您刚设置的密码进行登录！',
    );
    // Lets the delayed return to the login page happen without waiting two real seconds.
    await page.clock.fastForward(2000);
    await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible();

    const [check] = await demo.requests('ValidateVerificationCode');
    expect(check.query).toEqual({ phoneNumber: '13600001234', code: CODE });
    const [bind] = await demo.requests('BindUser');
    // toEqual fixes the field names and their order, while objectContaining leaves the values of
    // the id and the passwords open.
    expect(bind.body).toEqual({
      names: ['Id', 'NewPass', 'ConfirmPass', 'isReset', 'MobileNo'],
      fields: expect.objectContaining({ isReset: 'false', MobileNo: '13600001234' }),
      files: [],
    });
    // Compared in masked form because the log does not hold the token itself. It shows that the
    // bind call used the token from the interrupted sign-in.
    expect(bind.headers['authorization']).toBe('Bearer ' + maskSecret(token));
    // the sign-in token travelled in memory only
    expect(page.url()).not.toContain(token);
    // Binding must not leave the user signed in; the token is neither stored nor put in the
    // address.
    expect(await stored(page, 'ACCESS_TOKEN')).toBeUndefined();

    // The phone number now serves as the user name, together with the password just set.
    await signInOnPage(page, '13600001234', 'bind2027');
    await expect(page.getByRole('tab', { name: '校园' })).toBeVisible();
    expect(await stored(page, 'USER_INFO')).toMatchObject({
      accountName: 'nophone',
      mobileNo: '13600001234',
    });
  });

  test('the binding page without a fresh sign-in goes back to login', async ({ page }) => {
    await page.goto('/');
    // Waits for the app to settle on login first, so that the later check sees the result of
    // opening the binding page.
    await expect(page).toHaveURL(/\/login$/);
    await openInApp(page, '/bind-phone');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible();
  });

  test('the send control counts down 60 seconds before it sends again', async ({ page, demo }) => {
    await page.goto('/');
    await page.getByRole('button', { name: '忘记密码' }).click();
    await expect(title(page, '找回密码')).toBeVisible();
    await page.getByRole('textbox', { name: '手机号码' }).fill('13800010002');
    await page.getByRole('button', { name: '获取短信验证码' }).click();
    await expectAlert(page, '温馨提示', SENT);
    const send = page.locator('ion-button.send');
    // A second may pass before the label is read, so 59 is accepted as well as 60.
    await expect(send).toHaveText(/^重新发送 (60|59)$/);
    await tapAlertButton(page, '好的');

    // from here on the page's time moves only when the test moves it (with a margin: on a busy
    // machine the page's clock runs on while the call travels)
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    // Read only after the clock has stopped, since the seconds used up until then vary. With 58
    // left, running 57 seconds leaves the label at 1.
    const left = Number((await send.innerText()).replace('重新发送', '').trim());
    await page.clock.runFor((left - 1) * 1000);
    await expect(send).toHaveText('重新发送 1');
    // At 1 the control is still locked: this click must neither show a loading overlay nor add a
    // second request.
    await send.click();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await demo.requests('VerificationCode')).toHaveLength(1);

    await page.clock.runFor(1000);
    // At zero the number disappears, which marks the control as ready.
    await expect(send).toHaveText('重新发送');
    // Time has to flow again before sending, or timers in the page would stand still during the
    // request.
    await page.clock.resume();
    await send.click();
    // Polled because the request reaches the server's log some time after the click.
    await expect.poll(async () => (await demo.requests('VerificationCode')).length).toBe(2);
  });

  test('a forgotten password is reset and the new one signs in', async ({ page, demo }) => {
    await page.goto('/');
    await page.getByRole('button', { name: '忘记密码' }).click();
    await expect(title(page, '找回密码')).toBeVisible();

    // A number without an account is refused at the lookup, so no notice about a sent code
    // appears.
    await page.getByRole('textbox', { name: '手机号码' }).fill('13000000000');
    await page.getByRole('button', { name: '获取短信验证码' }).click();
    await expectToast(page, '手机号码有误，没有找到该用户！');

    await requestCode(page, '13800010002');
    const [lookup] = await demo.requests('GetUserByPhone');
    // Nobody is signed in during a reset, so the lookup must go out without a token.
    expect(lookup.headers['authorization']).toBeUndefined();
    await page.getByRole('textbox', { name: '验证码' }).fill(CODE);
    await page.getByRole('textbox', { name: '密码' }).fill('Winter2027');
    await page.getByRole('button', { name: '提交' }).click();
    await expectToast(page, '找回密码成功，请使用您刚设置的密码+用户名进行登录！');
    const [reset] = await demo.requests('UpdatePassWordV2');
    // A reset sends no OldPass and marks itself with isReset 'true'; the SMS code takes the place
    // of the old password.
    expect(reset.body).toEqual({
      names: ['Id', 'NewPass', 'ConfirmPass', 'isReset'],
      fields: expect.objectContaining({ NewPass: maskSecret('Winter2027'), isReset: 'true' }),
      files: [],
    });

    await page.clock.fastForward(2000);
    await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible();
    // The old password must stop working, not just the new one start. fill replaces the text left
    // from the first attempt.
    await signInOnPage(page, 'teacher', PASSWORD);
    await expectToast(page, '用户名或密码错误');
    await signInOnPage(page, 'teacher', 'Winter2027');
    await expect(page.getByRole('tab', { name: '校园' })).toBeVisible();
  });

  test('a reset asks for a new code when the number changed after sending', async ({
    page,
    demo,
  }) => {
    await page.goto('/');
    await page.getByRole('button', { name: '忘记密码' }).click();
    await requestCode(page, '13800010002');
    // The code went to the number ending in 0002. Changing the field afterwards makes that code
    // worthless, even though the code itself is typed correctly.
    await page.getByRole('textbox', { name: '手机号码' }).fill('13800010001');
    await page.getByRole('textbox', { name: '验证码' }).fill(CODE);
    await page.getByRole('textbox', { name: '密码' }).fill('Winter2027');
    await page.getByRole('button', { name: '提交' }).click();
    await expectToast(page, '请先发送短信验证码！');
    // Neither the code check nor the reset may reach the server with the swapped number.
    expect(await demo.requests('ValidateVerificationCode')).toEqual([]);
    expect(await demo.requests('UpdatePassWordV2')).toEqual([]);
  });

  test('a password change signs the user out, and the new password signs in', async ({
    page,
    demo,
  }) => {
    // The session is prepared before the first page load, so the app starts out signed in.
    await storedSignIn(page, demo, 'tutor');
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs\//);
    await openInApp(page, '/me/changepwd');
    await expect(title(page, '修改密码')).toBeVisible();
    await page.getByRole('textbox', { name: '旧密码' }).fill('wrong-1');
    await page.getByRole('textbox', { name: '新密码', exact: true }).fill('Spring2027');
    await page.getByRole('textbox', { name: '重复新密码' }).fill('Spring2027');
    await page.getByRole('button', { name: '提交' }).click();
    await expectToast(page, '原密码错误');
    // A refused change must leave the session intact; only a successful one signs the user out.
    expect(await stored(page, 'ACCESS_TOKEN')).toBeTruthy();

    // Only the old password is filled again, as the two new-password fields keep their text after
    // the refusal.
    await page.getByRole('textbox', { name: '旧密码' }).fill(PASSWORD);
    await page.getByRole('button', { name: '提交' }).click();
    await expectToast(page, '修改密码成功，即将重新登录');
    await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible();
    expect(await stored(page, 'ACCESS_TOKEN')).toBeUndefined();
    // The first entry is the refused try with the wrong old password, so the second one is taken.
    const [, change] = await demo.requests('UpdatePassWordV2');
    expect(change.headers['serialno']).toBeTruthy();
    // Unlike the reset form, this one carries OldPass, placed right after Id.
    expect((change.body as LoggedForm).names).toEqual([
      'Id',
      'OldPass',
      'NewPass',
      'ConfirmPass',
      'isReset',
    ]);

    await signInOnPage(page, 'tutor', 'Spring2027');
    await expect(page.getByRole('tab', { name: '校园' })).toBeVisible();
  });

  test('a phone change updates the stored user', async ({ page, demo }) => {
    await storedSignIn(page, demo, 'teacher');
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs\//);
    await openInApp(page, '/change-phone');
    await expect(title(page, '绑定手机')).toBeVisible();
    await expect(page.getByText('teacher / 王建国')).toBeVisible();
    await expect(page.locator('.current-phone')).toHaveText('13800010002');

    // The user's present number is refused before a code is requested.
    await page.getByRole('textbox', { name: '手机号码' }).fill('13800010002');
    await page.getByRole('button', { name: '获取短信验证码' }).click();
    await expectToast(page, '更换的手机号码不能与原号码一致！');

    await requestCode(page, '13600005678');
    await page.getByRole('textbox', { name: '验证码' }).fill(CODE);
    await page.getByRole('button', { name: '提交' }).click();
    await expectToast(page, '更换手机号码成功！');
    // Polled because the stored user may be written slightly later than the toast appears.
    await expect
      .poll(async () => stored(page, 'USER_INFO'))
      .toMatchObject({
        mobileNo: '13600005678',
      });
    const [change] = await demo.requests('BindMobile');
    expect(change.headers['serialno']).toBeTruthy();
    // Only the id and the new number are sent; no password takes part in a phone change.
    expect(change.body).toEqual({
      names: ['Id', 'MobileNo'],
      fields: expect.objectContaining({ MobileNo: '13600005678' }),
      files: [],
    });

    // Skips the delay after which the page returns to the tabs.
    await page.clock.fastForward(2000);
    await expect(page).toHaveURL(/\/tabs\//);
    await openInApp(page, '/change-phone');
    // Ionic can keep an earlier page in the DOM, so last picks the most recently opened one.
    await expect(page.locator('.current-phone').last()).toHaveText('13600005678');
  });
});
