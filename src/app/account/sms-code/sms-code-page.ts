import { Directive, OnDestroy, inject } from '@angular/core';

import { ApiResult, DATA_ERROR, failureText, isOk } from '../../core/models/api-result';
import { BvnApiService } from '../../core/services/bvn-api.service';
import { CommonService } from '../../core/services/common.service';
import { isPhone } from './account-rules';
import { SmsCountdown } from './sms-countdown';

/** The form of the three pages that prove a phone by SMS code. */
export interface PhoneCodeForm {
  phone: string;
  verifyCode: string;
  passWord: string;
  userId: string;
}

export const AFTER_SUCCESS_MS = 2000;
export const SEND_CODE_FIRST = '请先发送短信验证码！';
export const SMS_SENT_MESSAGE =
  '短信验证码已至该手机，请注意查收，若长时间未收到验证码，请至“已拦截短信列表”中确认';

/** Sending a code, its countdown and the shared toasts of the SMS pages. */
@Directive()
export abstract class SmsCodePage implements OnDestroy {
  protected readonly comm = inject(CommonService);
  protected readonly bvnsrv = inject(BvnApiService);

  form: PhoneCodeForm = { phone: '', verifyCode: '', passWord: '', userId: '' };
  readonly countdown = new SmsCountdown();
  /** A send or a submit is in flight (or has succeeded): further taps are ignored. */
  sending = false;
  busy = false;
  /** The phone the page's code (and, on the reset, its token) belongs to. */
  protected codePhone: string | undefined;
  private later: ReturnType<typeof setTimeout> | undefined;

  /** Bearer token of the SMS calls. */
  protected abstract smsToken(): string | undefined;

  /** A reason to refuse this phone before anything is sent. */
  protected refusePhone(_phone: string): string | undefined {
    return undefined;
  }

  /** The page's own request before the code goes out; false ends the sending. */
  protected abstract beforeSend(phone: string): Promise<boolean>;

  get second(): number {
    return this.countdown.second;
  }

  get label(): string {
    return this.countdown.label;
  }

  async sendSms(): Promise<void> {
    if (this.countdown.running || this.sending) return;
    const phone = this.form.phone;
    if (!phone) return this.fail('请输入正确手机号码！');
    if (!isPhone(phone)) return this.fail('手机号码有误，请重填');
    const refused = this.refusePhone(phone);
    if (refused) return this.fail(refused);

    this.sending = true;
    let overlay: HTMLIonLoadingElement | undefined;
    try {
      overlay = await this.comm.loadingPresent('正在发送短信......');
      if (!(await this.beforeSend(phone))) return;
      const reply = await this.bvnsrv.sendSms(phone, this.smsToken() ?? '');
      if (!isOk(reply)) return this.fail(failureText(reply));
      this.codePhone = phone;
      this.countdown.hold();
      try {
        await this.comm.presentAlert('温馨提示', undefined, SMS_SENT_MESSAGE, ['好的']);
      } finally {
        this.countdown.start();
      }
    } catch {
      // The HTTP layer has told the user already.
    } finally {
      this.sending = false;
      await overlay?.dismiss().catch(() => undefined);
    }
  }

  ngOnDestroy(): void {
    this.countdown.dispose();
    if (this.later !== undefined) clearTimeout(this.later);
  }

  /**
   * The code was sent for another number than the field now holds: posting would act on a
   * phone nobody proved, so a new code is asked for instead.
   */
  protected phoneChanged(): boolean {
    if (this.codePhone === undefined || this.codePhone === this.form.phone) return false;
    this.fail(SEND_CODE_FIRST);
    return true;
  }

  /** Checks the code, then posts; the overlay covers both. Answers the post's reply. */
  protected async checkedPost(
    token: string,
    post: () => Promise<ApiResult>,
  ): Promise<ApiResult | undefined> {
    const overlay = await this.comm.loadingPresent('处理中.......');
    try {
      const check = await this.bvnsrv.validVerifyCode(this.form.phone, this.form.verifyCode, token);
      if (!isOk(check)) {
        this.fail(failureText(check));
        return undefined;
      }
      return await post();
    } finally {
      await overlay.dismiss().catch(() => undefined);
    }
  }

  /** Success toast, then the page's next step once it has been read. */
  protected succeed(message: string, next: () => void): void {
    void this.comm.presentToast(message, 'success');
    this.later = setTimeout(() => {
      this.later = undefined;
      next();
    }, AFTER_SUCCESS_MS);
  }

  protected fail(message: string | undefined): void {
    void this.comm.presentToast(message || DATA_ERROR);
  }
}
