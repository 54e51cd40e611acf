import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { ApiResult } from '../models/api-result';
import { UserInfo, UserRole, UserType } from '../models/user';
import { BadgeService } from './badge.service';
import { CacheService } from './cache.service';
import { HeaderSet, HttpHelperService } from './http-helper.service';
import { PushService } from './push.service';

export interface Credentials {
  name: string;
  password: string;
}

/** The keys that make up a sign-in. */
export const SIGN_IN_KEYS = ['ACCESS_TOKEN', 'USER_INFO', 'USER_ROLE'] as const;

/** Sign-in requests, the stored user and role, and sign-out. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly http = inject(HttpHelperService);
  private readonly cache = inject(CacheService);
  private readonly badge = inject(BadgeService);
  private readonly push = inject(PushService);
  private readonly nav = inject(NavController);

  login(credentials: Credentials): Promise<ApiResult<{ accessToken?: string } | null>> {
    return this.http.generic_get_byheader(
      '/sso/account/accesstoken',
      { name: credentials.name, password: credentials.password },
      {},
    );
  }

  user_info(token: string): Promise<ApiResult<UserInfo>> {
    return this.http.generic_get_byheader('/SSO/Users/MobileUserInfo', undefined, {
      Authorization: 'Bearer ' + token,
    });
  }

  /**
   * Signed in means a token and the user it belongs to. A token left without its user (the
   * keychain outlives a reinstall on iOS) is useless to every request, so it is dropped.
   */
  async ifLoggedIn(): Promise<boolean> {
    const token = await this.get_token();
    if (typeof token !== 'string' || token.length === 0) return false;
    if (await this.get_user()) return true;
    await this.cache.remove('ACCESS_TOKEN');
    return false;
  }

  get_token(): Promise<string | undefined> {
    return this.cache.get<string>('ACCESS_TOKEN');
  }

  get_user(): Promise<UserInfo | undefined> {
    return this.cache.get<UserInfo>('USER_INFO');
  }

  async set_user(user: UserInfo): Promise<void> {
    await this.cache.set('USER_INFO', user);
  }

  get_custom_header(): Promise<HeaderSet> {
    return this.http.get_custom_header();
  }

  async is_all_teacher(): Promise<boolean> {
    const user = await this.get_user();
    if (!user) throw new Error('no signed-in user');
    return (user.roles ?? []).some((r) => isType(r, 4, 7));
  }

  is_teacher(): Promise<boolean> {
    return this.currentRoleIs(4, 7);
  }

  is_teach(): Promise<boolean> {
    return this.currentRoleIs(4);
  }

  is_tutor(): Promise<boolean> {
    return this.currentRoleIs(7);
  }

  is_student(): Promise<boolean> {
    return this.currentRoleIs(5);
  }

  is_admin(): Promise<boolean> {
    return this.currentRoleIs(1, 2);
  }

  async clear(): Promise<void> {
    await this.cache.remove('ACCESS_TOKEN');
    await this.cache.remove('USER_INFO');
    await this.cache.remove('UNIQUE_IDENTIFIER');
    await this.cache.clear();
  }

  /** Signs out on this phone: store, badges and push registration, then the sign-in page. */
  async logout(): Promise<void> {
    await this.clear();
    await this.badge.clear().catch(() => undefined);
    // A shared phone must not keep receiving the previous user's notices.
    await this.push.stop().catch(() => undefined);
    await this.push.cleanTags().catch(() => undefined);
    await this.nav.navigateRoot('login', { replaceUrl: true, skipLocationChange: true });
  }

  /** Empties the store but keeps the sign-in and the current role. */
  async clearCache(): Promise<void> {
    const kept: [string, unknown][] = [];
    for (const key of SIGN_IN_KEYS) kept.push([key, await this.cache.get(key)]);
    await this.cache.clear();
    for (const [key, value] of kept) {
      if (value !== undefined) await this.cache.set(key, value);
    }
  }

  private async currentRoleIs(...types: UserType[]): Promise<boolean> {
    const role = await this.cache.get<UserRole>('USER_ROLE');
    if (!role) throw new Error('no current role');
    return isType(role, ...types);
  }
}

function isType(role: UserRole, ...types: UserType[]): boolean {
  return types.some((t) => Number(role.userType) === t);
}
