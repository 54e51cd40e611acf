import type { Page } from '@playwright/test';

import type { DemoControl } from './demo';

interface Role {
  roleID: string;
  roleName: string;
  userType: number;
}

/** The current role a fresh sign-in picks: administrator, then 7, then 4, else the first. */
export function defaultRole(roles: Role[]): Role {
  return (
    roles.find((r) => r.userType === 2) ??
    roles.find((r) => r.userType === 7) ??
    roles.find((r) => r.userType === 4) ??
    roles[0]
  );
}

async function signInEntries(demo: DemoControl, account: string) {
  const { token, userInfo } = await demo.token(account);
  const user = {
    ...userInfo,
    avatarUrl: userInfo['avatarUrl'] || 'assets/images/touxiang180px@3x.png',
  };
  const role = defaultRole(user['roles'] as Role[]);
  const entries: Record<string, unknown> = {
    ACCESS_TOKEN: token,
    USER_INFO: user,
    USER_ROLE: role,
    UNIQUE_IDENTIFIER: user['uniqueIdentifier'],
  };
  return { token, user, role, entries };
}

/**
 * Leaves a sign-in of `account` in the phone's store before the app starts, as an earlier
 * run of the app would have. Seeded once per page, so a later sign-out sticks across reloads.
 */
export async function storedSignIn(page: Page, demo: DemoControl, account: string) {
  const { token, user, role, entries } = await signInEntries(demo, account);
  await page.addInitScript((values) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [key, value] of Object.entries(values)) {
      localStorage.setItem('CapacitorStorage.' + key, JSON.stringify(value));
    }
  }, entries);
  return { token, user, role };
}

/** Puts another account's sign-in in the store of a running page; the next load starts with it. */
export async function replaceSignIn(page: Page, demo: DemoControl, account: string) {
  const { entries } = await signInEntries(demo, account);
  await page.evaluate((values) => {
    for (const [key, value] of Object.entries(values)) {
      localStorage.setItem('CapacitorStorage.' + key, JSON.stringify(value));
    }
  }, entries);
}

/** A value of the app's key-value store, as the app stored it. */
export async function stored(page: Page, key: string): Promise<unknown> {
  const text = await page.evaluate((k) => localStorage.getItem('CapacitorStorage.' + k), key);
  return text === null ? undefined : JSON.parse(text);
}

/** Opens an address inside the running app, as a link would, once start-up has settled. */
export async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => {
    history.pushState({}, '', p);
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}
