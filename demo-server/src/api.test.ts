/*
 * Checks that a user id named in a request is accepted only when it is the signed-in user's own.
 */
import { describe, expect, it } from 'vitest';
import { NOT_YOURS, UserCtx, refuseOtherUser } from './api';
import { DemoState } from './state';

describe('refuseOtherUser', () => {
  // Built while tests are collected, because the table below already needs the accounts.
  const state = new DemoState();
  const account = state.account('teacher')!;
  const ctx = { state, account, session: state.signIn(account) } as UserCtx;

  it.each([
    ['own userID', account.userID, true],
    ['own userID in upper case', account.userID.toUpperCase(), true],
    ['own userCode', account.userCode, true],
    ["another user's userID", state.account('student')!.userID, false],
    ["another user's userCode", state.account('student')!.userCode, false],
    ['nothing', undefined, false],
    ['an empty text', '', false],
    ['an object', { userID: account.userID }, false],
  ])('%s', (_label, named, allowed) => {
    // Undefined means the request may go on. An object is refused even when it contains the right
    // id.
    const answer = refuseOtherUser(ctx, named);
    if (allowed) expect(answer).toBeUndefined();
    else expect(answer).toMatchObject({ code: 1, msg: NOT_YOURS });
  });
});
