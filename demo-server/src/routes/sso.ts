import { ApiRoute, fail, ok, publicRoute, queryValue, route } from '../api';
import type { Account } from '../fixtures';
import type { DemoState, Session, UserRole } from '../state';
import { commonApps, roleAppGroups } from './account-apps';

export const WRONG_CREDENTIALS = '用户名或密码错误';

export const ssoRoutes: ApiRoute[] = [
  publicRoute('GET', '/sso/account/accesstoken', (ctx) => {
    const name = queryValue(ctx, 'name') ?? '';
    const password = queryValue(ctx, 'password') ?? '';
    const account = ctx.state.findAccountForLogin(name);
    if (!account || account.password !== password) return fail(WRONG_CREDENTIALS);
    const session = ctx.state.signIn(account);
    return ok({ accessToken: session.token }, '登录成功');
  }),

  route('GET', '/SSO/Users/MobileUserInfo', (ctx) =>
    ok(mobileUserInfo(ctx.state, ctx.account, ctx.session)),
  ),

  // The key alone identifies the sign-in; a token from another account does not pass.
  publicRoute('GET', '/SSO/Users/ValidUser', (ctx) => {
    const key = queryValue(ctx, 'key') ?? '';
    const signedOut = fail('您的账号已在其他设备登录', 1, false);
    if (ctx.state.singleDeviceFail || !ctx.state.isCurrentKey(key)) return signedOut;
    if (ctx.account && ctx.state.sessionForKey(key)?.accountName !== ctx.account.accountName)
      return signedOut;
    return ok(true, '验证通过');
  }),

  publicRoute('GET', '/SSO/App/GetVersion', (ctx) => ok([...ctx.state.data.releaseNotes])),
];

/** The role a fresh sign-in starts in: administrator, then 7, then 4, else the first. */
export function signInRole(roles: readonly UserRole[]): UserRole | undefined {
  const byType = (t: number) => roles.find((r) => r.userType === t);
  return byType(2) ?? byType(7) ?? byType(4) ?? roles[0];
}

/** The user record with the home grid of the role the sign-in will start in. */
export function mobileUserInfo(state: DemoState, account: Account, session: Session) {
  const info = state.userInfo(account, session);
  const role = signInRole(info.roles);
  if (!role) return info;
  return {
    ...info,
    myMobileAppList: roleAppGroups(state, role.roleID) ?? [],
    myMobileUsuallyAppList: commonApps(state, account, role.roleID),
  };
}
