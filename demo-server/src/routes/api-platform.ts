import crypto from 'node:crypto';
import {
  ApiResult,
  ApiRoute,
  Ctx,
  HttpAnswer,
  fail,
  headerValue,
  ok,
  publicRoute,
  queryValue,
} from '../api';
import { Account, readJson } from '../fixtures';
import type { DemoState } from '../state';
import { jsonBody } from './basicdata';

/** The demo sends no SMS: every code it "sends" is the fixture's demo code. */
interface SmsSettings {
  demoCode: string;
  codeLifeMs: number;
  resendAfterMs: number;
  maxAttempts: number;
  verifiedLifeMs: number;
  resetTokenLifeMs: number;
}

/** A token from the phone lookup: good only for the SMS calls and the reset of that account. */
interface ResetToken {
  accountName: string;
  phone: string;
  expires: number;
}

interface SentCode {
  code: string;
  token: string;
  sentAt: number;
  attempts: number;
}

interface SmsState {
  settings: SmsSettings;
  resetTokens: Map<string, ResetToken>;
  codes: Map<string, SentCode>;
  /** "token phone" -> until when the phone counts as proven by that token's holder */
  verified: Map<string, number>;
}

export function smsState(state: DemoState): SmsState {
  return state.store('platform-sms', () => ({
    settings: readJson<SmsSettings>('platform-sms.json'),
    resetTokens: new Map(),
    codes: new Map(),
    verified: new Map(),
  }));
}

export const PHONE_RULE = /^1[3-9]\d{9}$/;

/** Who holds the bearer token: a signed-in session or a phone-lookup token. */
export interface TokenHolder {
  token: string;
  account: Account;
  /** set for a phone-lookup token: the phone it was issued for */
  resetPhone?: string;
}

function bearerToken(ctx: Ctx): string | undefined {
  return /^Bearer\s+(\S+)\s*$/i.exec(headerValue(ctx, 'authorization') ?? '')?.[1];
}

export function tokenHolder(ctx: Ctx): TokenHolder | undefined {
  const token = bearerToken(ctx);
  if (!token) return undefined;
  const session = ctx.state.sessionForToken(token);
  const signedIn = session ? ctx.state.account(session.accountName) : undefined;
  if (signedIn) return { token, account: signedIn };
  const sms = smsState(ctx.state);
  const reset = sms.resetTokens.get(token);
  if (!reset) return undefined;
  if (reset.expires < Date.now()) {
    sms.resetTokens.delete(token);
    return undefined;
  }
  const account = ctx.state.account(reset.accountName);
  return account ? { token, account, resetPhone: reset.phone } : undefined;
}

export const TOKEN_REFUSED = new HttpAnswer(401, fail('登录已失效，请重新登录', 401));

/** True when the holder of `token` proved `phone` with a code a short while ago. */
export function phoneVerified(state: DemoState, token: string, phone: string): boolean {
  const sms = smsState(state);
  const until = sms.verified.get(`${token} ${phone}`);
  return until !== undefined && until >= Date.now();
}

/** A proven phone serves one change only. */
export function consumeVerification(state: DemoState, token: string, phone: string): void {
  smsState(state).verified.delete(`${token} ${phone}`);
}

export function dropResetToken(state: DemoState, token: string): void {
  smsState(state).resetTokens.delete(token);
}

function sendCode(ctx: Ctx): ApiResult | HttpAnswer {
  const holder = tokenHolder(ctx);
  if (!holder) return TOKEN_REFUSED;
  const phone = jsonBody(ctx)?.['phoneNumber'];
  if (typeof phone !== 'string' || !PHONE_RULE.test(phone)) return fail('手机号码格式不正确');
  if (holder.resetPhone && holder.resetPhone !== phone) return fail('手机号码与要找回的账号不一致');
  const sms = smsState(ctx.state);
  const previous = sms.codes.get(phone);
  const now = Date.now();
  if (previous && now - previous.sentAt < sms.settings.resendAfterMs)
    return fail('短信发送过于频繁，请稍后再试');
  sms.codes.set(phone, {
    code: sms.settings.demoCode,
    token: holder.token,
    sentAt: now,
    attempts: 0,
  });
  return ok(null, '短信验证码已发送');
}

function checkCode(ctx: Ctx): ApiResult | HttpAnswer {
  const holder = tokenHolder(ctx);
  if (!holder) return TOKEN_REFUSED;
  const phone = queryValue(ctx, 'phoneNumber') ?? '';
  const code = queryValue(ctx, 'code') ?? '';
  const sms = smsState(ctx.state);
  const sent = sms.codes.get(phone);
  if (!sent || sent.token !== holder.token) return fail('请先获取短信验证码');
  if (Date.now() - sent.sentAt > sms.settings.codeLifeMs) {
    sms.codes.delete(phone);
    return fail('验证码已过期，请重新获取');
  }
  // codes are short: a few tries, then a new code must be asked for
  if (sent.attempts >= sms.settings.maxAttempts) return fail('验证码错误次数过多，请重新获取');
  if (code !== sent.code) {
    sent.attempts++;
    return fail('验证码错误');
  }
  sms.codes.delete(phone);
  sms.verified.set(`${holder.token} ${phone}`, Date.now() + sms.settings.verifiedLifeMs);
  return ok(true, '验证通过');
}

export const apiPlatformRoutes: ApiRoute[] = [
  // No sign-in here: the token answered opens only the SMS check and the password reset.
  publicRoute('GET', '/api/User/GetUserByPhone', (ctx) => {
    const phone = (queryValue(ctx, 'phone') ?? '').trim();
    const account = PHONE_RULE.test(phone)
      ? ctx.state.data.accounts.find((a) => a.mobileNo === phone)
      : undefined;
    if (!account) return fail('该手机号码未绑定账号', -3);
    const sms = smsState(ctx.state);
    const token = crypto.randomBytes(24).toString('base64url');
    sms.resetTokens.set(token, {
      accountName: account.accountName,
      phone,
      expires: Date.now() + sms.settings.resetTokenLifeMs,
    });
    return ok({ token, model: { userID: account.userID } });
  }),

  publicRoute('POST', '/api/Sms/VerificationCode', sendCode),
  publicRoute('GET', '/api/Sms/ValidateVerificationCode', checkCode),
];
