/*
 * Binds a phone number and a new password to an account that has just signed in. The login page
 * leaves a ticket in BindPhoneHandover; ngOnInit takes it, and its user id and token go into the
 * requests after that. Sending the code comes from SmsCodePage, which asks this class for the
 * token and for a last check of the number. bindUser then has the code checked, posts the binding
 * and returns to login.
 */
import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { failureText, isOk } from '../../core/models/api-result';
import { BindPhoneHandover } from '../bind-phone-handover';
import { isStrongPassword, textForm, WEAK_PASSWORD_TOAST } from '../sms-code/account-rules';
import { SmsCodePage } from '../sms-code/sms-code-page';

export const BOUND_TOAST =
  '账号绑定成功，您可以通过您的账号或绑定的手机号码+您刚设置的密码进行登录！';

@Component({
  selector: 'app-bind-phone',
  templateUrl: '../sms-code/phone-password-form.html',
  styleUrls: ['../sms-code/sms-code-page.scss'],
  standalone: false,
})
export class BindPhonePage extends SmsCodePage implements OnInit {
  /** Phone binding and password reset share one form. */
  readonly title = '绑定手机';

  submit(): Promise<void> {
    return this.bindUser();
  }

  private readonly nav = inject(NavController);
  private readonly handover = inject(BindPhoneHandover);

  userid = '';
  private token = '';

  ngOnInit(): void {
    // Taking empties the handover, so the token can't be picked up by a later page.
    const ticket = this.handover.take();
    if (!ticket) {
      // Opened without a fresh sign-in (a reload, a typed address): nothing to bind.
      void this.nav.navigateRoot('login', { replaceUrl: true });
      return;
    }
    this.userid = ticket.userid;
    this.token = ticket.token;
  }

  protected smsToken(): string {
    return this.token;
  }

  /**
   * Returning false stops the send before any SMS goes out; the reason has been shown by then.
   */
  protected async beforeSend(phone: string): Promise<boolean> {
    const exists = await this.bvnsrv.existsPhoneUser(this.userid, phone, this.token);
    // An OK answer means the number is already in use; any other code lets the send go on.
    if (isOk(exists)) {
      this.fail('手机号码：' + phone + '已被其他账号使用！');
      return false;
    }
    return true;
  }

  async bindUser(): Promise<void> {
    if (this.busy) return;
    // Tested first and locally, so a weak password costs no request.
    if (!isStrongPassword(this.form.passWord)) return this.fail(WEAK_PASSWORD_TOAST);
    if (this.phoneChanged()) return;
    // Set before the first await, so a second tap meets the guard above.
    this.busy = true;
    let done = false;
    try {
      const pass = this.form.passWord;
      // The callback runs only once the code has been accepted; a wrong code never reaches
      // bind_user.
      const reply = await this.checkedPost(this.token, () =>
        this.bvnsrv.bind_user(
          textForm([
            ['Id', this.userid],
            ['NewPass', pass],
            ['ConfirmPass', pass],
            ['isReset', 'false'],
            ['MobileNo', this.form.phone],
          ]),
          this.token,
        ),
      );
      // No reply means the binding was not posted and the user already knows why.
      if (!reply) return;
      if (!isOk(reply)) return this.fail(failureText(reply));
      done = true;
      this.succeed(BOUND_TOAST, () => {
        void this.nav.navigateRoot('login', { replaceUrl: true, skipLocationChange: true });
      });
    } catch {
      // The HTTP layer has told the user already.
    } finally {
      // After success the form stays locked until the page is left.
      this.busy = done;
    }
  }
}
