/*
 * Changes the signed-in user's password and then signs the user out. The two entries of the new
 * password are compared first, then its strength is checked, and only then is a request sent with
 * the stored user id. A refusal by the server ends in a toast and leaves the session and the form
 * as they are.
 */
import { Component, inject } from '@angular/core';

import { failureText, isOk } from '../../core/models/api-result';
import { ApiService } from '../../core/services/api.service';
import { AuthService } from '../../core/services/auth.service';
import { CommonService } from '../../core/services/common.service';
import { isStrongPassword, textForm, WEAK_PASSWORD_TOAST } from '../sms-code/account-rules';

export const PASSWORD_CHANGED_TOAST = '修改密码成功，即将重新登录';
export const REPEAT_DIFFERS_TOAST = '2次密码输入不一致！';

export interface PasswordChangeForm {
  oldPass: string;
  newPass: string;
  confirmPass: string;
}

@Component({
  selector: 'app-changepwd',
  templateUrl: 'changepwd.page.html',
  styleUrls: ['../sms-code/sms-code-page.scss'],
  standalone: false,
})
export class ChangepwdPage {
  private readonly osrv = inject(ApiService);
  private readonly auth = inject(AuthService);
  private readonly comm = inject(CommonService);

  form: PasswordChangeForm = { oldPass: '', newPass: '', confirmPass: '' };
  busy = false;

  async changepwd(): Promise<void> {
    // This check and the assignment below run with no await between them, so a second tap cannot
    // slip in and post the form twice.
    if (this.busy) return;
    if (this.form.newPass !== this.form.confirmPass) return this.toast(REPEAT_DIFFERS_TOAST);
    if (!isStrongPassword(this.form.newPass)) return this.toast(WEAK_PASSWORD_TOAST);
    this.busy = true;
    try {
      const user = await this.auth.get_user();
      const reply = await this.osrv.update_pass(
        textForm([
          ['Id', user?.userID ?? ''],
          ['OldPass', this.form.oldPass],
          ['NewPass', this.form.newPass],
          ['ConfirmPass', this.form.confirmPass],
          ['isReset', 'false'],
        ]),
      );
      // The return still passes through finally, so the user can correct the old password and try
      // again.
      if (!isOk(reply)) return this.toast(failureText(reply));
      // The toast is not awaited, so the logout starts without waiting for it to close.
      this.toast(PASSWORD_CHANGED_TOAST);
      await this.auth.logout();
    } catch {
      // The HTTP layer has told the user already.
    } finally {
      this.busy = false;
    }
  }

  /** Every toast of this page, success too, in "danger". */
  private toast(message: string): void {
    void this.comm.presentToast(message, 'danger');
  }
}
