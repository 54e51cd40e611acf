import { Component, Injector, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';

import { environment } from '../../../environments/environment';
import { failureText, isOk } from '../../core/models/api-result';
import { UserInfo, UserRole, withoutHyphens } from '../../core/models/user';
import { AnalyticsService } from '../../core/services/analytics.service';
import { AuthService } from '../../core/services/auth.service';
import { CacheService } from '../../core/services/cache.service';
import { CommonService } from '../../core/services/common.service';
import { registerPushTagsLater } from '../../core/services/push-tags.loader';
import { PushService } from '../../core/services/push.service';
import { BindPhoneHandover } from '../bind-phone-handover';
// inlined by the build: the largest thing the page paints arrives with the page itself
import logo from './logo.webp';

export { PUSH_TAGS_DELAY_MS } from '../../core/services/push-tags.loader';
export const AGREEMENT_TOAST = '请阅读“Torvessa用户隐私协议”';
export const SUPER_ADMIN_TOAST = 'APP不允许超级管理员登录！';
export const NO_ROLE_TOAST = '该账号未分配角色，请联系学校管理员！';

/** The current role of a fresh sign-in: administrator, then 7, then 4, else the first. */
export function chooseRole(roles: readonly UserRole[]): UserRole | undefined {
  const byType = (t: number) => roles.find((r) => Number(r.userType) === t);
  return byType(2) ?? byType(7) ?? byType(4) ?? roles[0];
}

@Component({
  selector: 'app-login',
  templateUrl: 'login.page.html',
  styleUrls: ['login.page.scss'],
  standalone: false,
})
export class LoginPage implements OnInit {
  readonly logo = logo;
  private readonly auth = inject(AuthService);
  private readonly cache = inject(CacheService);
  private readonly comm = inject(CommonService);
  private readonly push = inject(PushService);
  private readonly injector = inject(Injector);
  private readonly analytics = inject(AnalyticsService);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly handover = inject(BindPhoneHandover);

  form = { name: '', password: '' };
  agreed = true;
  busy = false;
  private cleared: Promise<void> = Promise.resolve();

  ngOnInit(): void {
    this.cleared = this.auth.clear().catch(() => undefined);
  }

  open_agreement(): void {
    void this.router.navigateByUrl('/login/agreement');
  }

  findPassword(): void {
    void this.router.navigateByUrl('/find-password');
  }

  getUserCode(text: string): string {
    return withoutHyphens(text);
  }

  /** The keyboard's "next" on the name goes to the password instead of submitting. */
  toPassword(event: Event, password: { setFocus(): Promise<void> }): void {
    event.preventDefault();
    void password.setFocus();
  }

  /** Submits the form; taps while a sign-in runs are ignored. */
  async login(): Promise<void> {
    if (this.busy) return;
    if (!this.agreed) {
      void this.comm.presentToast(AGREEMENT_TOAST);
      return;
    }
    this.busy = true;
    // The request leaves at once: the overlay's entry animation runs beside it, and an
    // overlay that cannot be shown stops nothing.
    const overlay = this.comm.loadingPresent('登录中......').catch(() => undefined);
    try {
      await this.signIn();
    } catch {
      // The HTTP layer has told the user already.
    } finally {
      this.busy = false;
      await (await overlay)?.dismiss().catch(() => undefined);
    }
  }

  private async signIn(): Promise<void> {
    const tokenReply = await this.auth.login({
      name: this.form.name,
      password: this.form.password,
    });
    const token = tokenReply?.data?.accessToken;
    if (!isOk(tokenReply) || !token) {
      void this.comm.presentToast(failureText(tokenReply));
      this.analytics.login(false);
      return;
    }

    const userReply = await this.auth.user_info(token);
    if (!isOk(userReply) || !userReply.data) {
      void this.comm.presentToast(failureText(userReply));
      this.analytics.login(false);
      return;
    }
    const user: UserInfo = userReply.data;
    await this.cleared;
    void this.cache.set('UNIQUE_IDENTIFIER', user.uniqueIdentifier);

    const roles = Array.isArray(user.roles) ? user.roles : [];
    if (roles.some((r) => Number(r.userType) === 1)) {
      void this.comm.presentToast(SUPER_ADMIN_TOAST);
      return;
    }
    if (!roles.some((r) => Number(r.userType) === 2) && !user.mobileNo) {
      await this.askToBindPhone(user.userID, token);
      return;
    }
    const role = chooseRole(roles);
    if (!role) {
      void this.comm.presentToast(NO_ROLE_TOAST);
      return;
    }

    await this.cache.remove('USER_ROLE');
    await this.cache.set('USER_ROLE', role);
    if (!user.avatarUrl) user.avatarUrl = environment.default_avatar;
    await this.cache.set('ACCESS_TOKEN', token);
    await this.cache.set('USER_INFO', user);
    await this.cache.set('OPEN_NOTIFICATION', true);

    try {
      await this.push.initPush();
      await this.push.resume();
      registerPushTagsLater(this.injector, user);
    } catch {
      // push is optional for the sign-in
    }
    this.analytics.login(true);
    // The tabs' own address replaces the sign-in page's: no history entry leads back to it,
    // since arriving there signs the user out.
    await this.nav.navigateRoot('tabs', { replaceUrl: true });
  }

  private async askToBindPhone(userid: string, token: string): Promise<void> {
    await this.comm.presentAlert('温馨提示', undefined, '您还未绑定手机，使用APP前，请先绑定手机', [
      {
        text: '好的,去设置',
        handler: () => {
          // The token travels in memory, never in the address.
          this.handover.set({ userid, token });
          void this.router.navigateByUrl('/bind-phone');
        },
      },
    ]);
  }
}
