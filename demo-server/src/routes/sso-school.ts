/*
 * Resets or changes an account's password and binds or replaces its phone number. The three
 * writing handlers resolve the caller to an account, read a multipart form, check that the form's
 * id names that account, and touch the account object once the checks have passed. An SMS
 * verification is recorded against a pair of token and phone, and is consumed after the write it
 * paid for. Helpers that check input return either the checked string or a ready failure, which
 * callers tell apart by type.
 */
import {
  ApiResult,
  ApiRoute,
  Ctx,
  NOT_YOURS,
  UserCtx,
  fail,
  ok,
  publicRoute,
  queryValue,
  route,
} from '../api';
import { multipartFields } from '../body';
import type { Account } from '../fixtures';
import {
  PHONE_RULE,
  TOKEN_REFUSED,
  TokenHolder,
  consumeVerification,
  dropResetToken,
  phoneVerified,
  tokenHolder,
} from './api-platform';

/**
 * The lookaheads demand a digit and an ASCII letter somewhere, and the dot then admits other
 * characters too: "abc123" passes, "abcdef" does not.
 */
const PASSWORD_RULE = /^(?=.*\d)(?=.*[A-Za-z]).{6,30}$/;
const PASSWORD_TOO_WEAK = '密码必须包含字母和数字，长度为6-30位';
const PHONE_TAKEN = '该手机号码已被其他账号使用';

function formOf(ctx: Ctx): Record<string, string> | undefined {
  return ctx.body.kind === 'multipart' ? multipartFields(ctx.body.parts) : undefined;
}

/**
 * A missing or empty id matches nothing, so a form without `Id` is refused.
 */
function names(account: Account, id: string | undefined): boolean {
  return !!id && id.trim().toLowerCase() === account.userID.toLowerCase();
}

function phoneOwner(ctx: Ctx, phone: string): Account | undefined {
  return ctx.state.data.accounts.find((a) => a.mobileNo === phone);
}

/**
 * Absent fields count as empty text, so two absent fields agree with each other and are then
 * refused by the rule, which needs six characters.
 */
function newPassword(form: Record<string, string>): ApiResult | string {
  const pass = form['NewPass'] ?? '';
  if (pass !== (form['ConfirmPass'] ?? '')) return fail('两次输入的密码不一致');
  if (!PASSWORD_RULE.test(pass)) return fail(PASSWORD_TOO_WEAK);
  return pass;
}

/**
 * POST "/SSO/User/UpdatePassWordV2": a reset by a proven phone (`isReset` "true", with the
 * phone-lookup token) or a change by the old password (a sign-in). Not registered here: the
 * account routes of the personal centre hold this endpoint.
 */
export function updatePassWordV2(ctx: Ctx) {
  const holder = tokenHolder(ctx);
  if (!holder) return TOKEN_REFUSED;
  const form = formOf(ctx);
  if (!form) return fail('请以表单提交');
  if (!names(holder.account, form['Id'])) return fail(NOT_YOURS);
  const reset = form['isReset'] === 'true';
  if (reset) {
    // The phone comes from the token holder, not from the form, so a form cannot name a different
    // number for the reset.
    if (!holder.resetPhone || !phoneVerified(ctx.state, holder.token, holder.resetPhone))
      return fail('请先完成短信验证');
  } else {
    // A phone-lookup token is no sign-in and must not reach the change by old password.
    if (holder.resetPhone) return TOKEN_REFUSED;
    if ((form['OldPass'] ?? '') !== holder.account.password) return fail('原密码错误');
    if (form['NewPass'] === holder.account.password) return fail('新密码不能与原密码相同');
  }
  const pass = newPassword(form);
  if (typeof pass !== 'string') return pass;
  holder.account.password = pass;
  // Used up after the write, so a rejected new password can be corrected and sent again with the
  // same verification.
  if (reset && holder.resetPhone) {
    consumeVerification(ctx.state, holder.token, holder.resetPhone);
    dropResetToken(ctx.state, holder.token);
    return ok(null, '密码已重置');
  }
  return ok(null, '密码修改成功');
}

/** The phone of the form, proven by this token and free for this account. */
function provenPhone(ctx: Ctx, holder: TokenHolder, form: Record<string, string>) {
  const phone = (form['MobileNo'] ?? '').trim();
  if (!PHONE_RULE.test(phone)) return fail('手机号码格式不正确');
  if (!phoneVerified(ctx.state, holder.token, phone)) return fail('请先完成短信验证');
  const owner = phoneOwner(ctx, phone);
  // Finding the number on the caller's own account is no conflict here; `changeMobile` turns that
  // case away before it calls this.
  if (owner && owner.accountName !== holder.account.accountName) return fail(PHONE_TAKEN);
  return phone;
}

function bindUser(ctx: Ctx) {
  const holder = tokenHolder(ctx);
  // binding runs right after the sign-in, with its token
  if (!holder || holder.resetPhone) return TOKEN_REFUSED;
  const form = formOf(ctx);
  if (!form) return fail('请以表单提交');
  if (!names(holder.account, form['Id'])) return fail(NOT_YOURS);
  const phone = provenPhone(ctx, holder, form);
  if (typeof phone !== 'string') return phone;
  // Both values are checked before either is assigned, so a weak password leaves the old phone in
  // place and the verification unspent.
  const pass = newPassword(form);
  if (typeof pass !== 'string') return pass;
  holder.account.mobileNo = phone;
  holder.account.password = pass;
  consumeVerification(ctx.state, holder.token, phone);
  return ok(null, '绑定成功');
}

function changeMobile(ctx: UserCtx) {
  const form = formOf(ctx);
  if (!form) return fail('请以表单提交');
  if (!names(ctx.account, form['Id'])) return fail(NOT_YOURS);
  // `provenPhone` looks the verification up by token, so the session is wrapped as a holder
  // without a reset phone.
  const holder: TokenHolder = { token: ctx.session.token, account: ctx.account };
  if ((form['MobileNo'] ?? '').trim() === ctx.account.mobileNo)
    return fail('新手机号码不能与原号码相同');
  const phone = provenPhone(ctx, holder, form);
  if (typeof phone !== 'string') return phone;
  ctx.account.mobileNo = phone;
  consumeVerification(ctx.state, holder.token, phone);
  return ok(null, '手机号码已更换');
}

export const ssoSchoolRoutes: ApiRoute[] = [
  // `code` 0 means taken by another account; anything else lets the caller go on
  publicRoute('GET', '/SSO/User/CheckPhoneExists', (ctx) => {
    const holder = tokenHolder(ctx);
    if (!holder) return TOKEN_REFUSED;
    const phone = (queryValue(ctx, 'phone') ?? '').trim();
    const userId = (queryValue(ctx, 'userId') ?? '').trim().toLowerCase();
    const owner = phone ? phoneOwner(ctx, phone) : undefined;
    // A number owned by the given `userId` falls through to the same answer as a free one.
    if (owner && owner.userID.toLowerCase() !== userId) return ok(true, PHONE_TAKEN);
    return fail('该手机号码可以使用', 1, false);
  }),

  publicRoute('POST', '/SSO/User/BindUser', bindUser),
  route('POST', '/SSO/User/BindMobile', changeMobile),
];
