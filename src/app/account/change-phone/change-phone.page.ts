/*
 * Replaces the phone number of the signed-in user. ngOnInit loads the token and user; sending a
 * code then goes through SmsCodePage, which calls refusePhone and beforeSend here before anything
 * is sent. bindUser has the code checked, posts the change, updates the stored user and goes back.
 */
import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { failureText, isOk } from '../../core/models/api-result';
import { UserInfo } from '../../core/models/user';
import { AuthService } from '../../core/services/auth.service';
import { textForm } from '../sms-code/account-rules';
import { SmsCodePage } from '../sms-code/sms-code-page';

export const PHONE_CHANGED_TOAST = '更换手机号码成功！';

@Component({
  selector: 'app-change-phone',
  templateUrl: 'change-phone.page.html',
  styleUrls: ['../sms-code/sms-code-page.scss'],
  standalone: false,
})
export class ChangePhonePage extends SmsCodePage implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavController);

  user: UserInfo | undefined;
  private token: string | undefined;

  async ngOnInit(): Promise<void> {
    this.token = await this.auth.get_token();
    this.user = await this.auth.get_user();
  }

  protected smsToken(): string | undefined {
    return this.token;
  }

  /**
   * A text refuses the number, undefined lets it pass. Without a loaded user nothing matches, so
   * no number is refused here.
   */
  protected override refusePhone(phone: string): string | undefined {
    return phone === this.user?.mobileNo ? '更换的手机号码不能与原号码一致！' : undefined;
  }

  /**
   * False ends the send: an OK answer says the number exists on another account.
   */
  protected async beforeSend(phone: string): Promise<boolean> {
    const exists = await this.bvnsrv.existsPhoneUser(
      this.user?.userID ?? '',
      phone,
      this.token ?? '',
    );
    if (isOk(exists)) {
      this.fail('手机号码：' + phone + '已被其他账号使用！');
      return false;
    }
    return true;
  }

  async bindUser(): Promise<void> {
    if (this.busy) return;
    // Only the number that received the code may be posted.
    if (this.phoneChanged()) return;
    this.busy = true;
    let done = false;
    try {
      // Read once, so the number posted and the number stored stay the same even if the field is
      // edited meanwhile.
      const phone = this.form.phone;
      const reply = await this.checkedPost(this.token ?? '', () =>
        this.bvnsrv.change_mobile(
          textForm([
            ['Id', this.user?.userID ?? ''],
            ['MobileNo', phone],
          ]),
        ),
      );
      // Without a reply no change was posted, and the finally block unlocks the form.
      if (!reply) return;
      if (!isOk(reply)) return this.fail(failureText(reply));
      done = true;
      // Asks for the user again instead of reusing the one from ngOnInit, then changes the number
      // alone. With no stored user this step is skipped and the change still counts as done.
      const stored = await this.auth.get_user();
      if (stored) {
        stored.mobileNo = phone;
        await this.auth.set_user(stored);
        this.user = stored;
      }
      this.succeed(PHONE_CHANGED_TOAST, () => void this.nav.back());
    } catch {
      // The HTTP layer has told the user already.
    } finally {
      // Stays locked after success, so the same change can't be posted twice while the toast
      // shows.
      this.busy = done;
    }
  }
}
