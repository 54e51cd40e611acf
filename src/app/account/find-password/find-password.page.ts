/*
 * Resets a forgotten password in two steps on top of the shared SMS page. Sending a code first
 * looks the phone up and keeps the token and user id it returns; submitting then checks the code
 * and posts the new password with that same token. A submit without a prior lookup stops with a
 * toast.
 */
import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { failureText, isOk } from '../../core/models/api-result';
import { isStrongPassword, textForm, WEAK_PASSWORD_TOAST } from '../sms-code/account-rules';
import { SEND_CODE_FIRST, SmsCodePage } from '../sms-code/sms-code-page';

export const RESET_TOAST = '找回密码成功，请使用您刚设置的密码+用户名进行登录！';
/**
 * Reply code of the lookup that gets its own toast instead of the server's message.
 */
const NO_SUCH_USER = -3;

@Component({
  selector: 'app-find-password',
  templateUrl: '../sms-code/phone-password-form.html',
  styleUrls: ['../sms-code/sms-code-page.scss'],
  standalone: false,
})
export class FindPasswordPage extends SmsCodePage {
  /** Phone binding and password reset share one form. */
  readonly title = '找回密码';

  submit(): Promise<void> {
    return this.findpassword();
  }

  private readonly nav = inject(NavController);

  /** From the last successful lookup; it stays when a later send fails. */
  private token: string | undefined;

  protected smsToken(): string | undefined {
    return this.token;
  }

  /**
   * True lets the send go on; false stops it after a toast has told the reason.
   */
  protected async beforeSend(phone: string): Promise<boolean> {
    const found = await this.bvnsrv.getUserByPhone(phone);
    if (isOk(found)) {
      this.token = found.data?.token;
      this.form.userId = found.data?.model?.userID ?? '';
      // The token opens this account only: the reset must post for this phone.
      this.codePhone = phone;
      return true;
    }
    if (Number(found?.code) === NO_SUCH_USER) this.fail('手机号码有误，没有找到该用户！');
    else this.fail(failureText(found));
    return false;
  }

  async findpassword(): Promise<void> {
    if (this.busy) return;
    // Read once, so the code check and the reset use the same token even if the field changes
    // during the wait.
    const token = this.token;
    if (!token) return this.fail(SEND_CODE_FIRST);
    if (!isStrongPassword(this.form.passWord)) return this.fail(WEAK_PASSWORD_TOAST);
    if (this.phoneChanged()) return;
    this.busy = true;
    let done = false;
    try {
      const pass = this.form.passWord;
      const reply = await this.checkedPost(token, () =>
        this.bvnsrv.find_pass(
          textForm([
            ['Id', this.form.userId],
            ['NewPass', pass],
            ['ConfirmPass', pass],
            ['isReset', 'true'],
          ]),
          token,
        ),
      );
      // No reply means the reset produced no answer to judge; finally still runs and frees the
      // form.
      if (!reply) return;
      if (!isOk(reply)) return this.fail(failureText(reply));
      done = true;
      this.succeed(RESET_TOAST, () => {
        void this.nav.navigateRoot('login', { replaceUrl: true, skipLocationChange: true });
      });
    } catch {
      // The HTTP layer has told the user already.
    } finally {
      // After a success done is true and busy stays set until the login page opens; every other
      // way out leaves done false and allows a retry.
      this.busy = done;
    }
  }
}
