/*
 * Replaces the device layer with in-memory doubles, so that services can be tested without a
 * phone. testDevices creates one set of doubles and returns them together with the providers that
 * inject those same objects; what a test arranges on a double is what the service sees, and the
 * other way round. signIn then fills the stores, and settle gives pending promise chains time to
 * run before the test looks at the result.
 */
import { EnvironmentProviders, Provider } from '@angular/core';
import { provideRouter } from '@angular/router';
import { Subject } from 'rxjs';

import { BADGE, BadgeDevice } from '../device/badge';
import { KEY_VALUE_STORE, KeyValueStoreDevice } from '../device/key-value-store';
import { NOTIFICATION_SETTINGS } from '../device/notification-settings';
import { DevicePlatform, PLATFORM, PlatformDevice } from '../device/platform';
import { NotificationExtras, PUSH, PushDevice } from '../device/push';
import { SECURE_STORE, SecureStoreDevice } from '../device/secure-store';

/** In-memory string store for unit tests; `data` is open for arranging and asserting. */
export class MemoryStore implements KeyValueStoreDevice, SecureStoreDevice {
  readonly data = new Map<string, string>();
  async get(key: string) {
    // Asks has() instead of testing the value, so a stored empty text comes back as text and only
    // an absent key gives null.
    return this.data.has(key) ? (this.data.get(key) as string) : null;
  }
  async set(key: string, value: string) {
    this.data.set(key, value);
  }
  async remove(key: string) {
    this.data.delete(key);
  }
  async clear() {
    this.data.clear();
  }
  async keys() {
    // A copied list, so a caller can remove keys while walking through it.
    return [...this.data.keys()];
  }
}

export class TestBadge implements BadgeDevice {
  value = 0;
  async get() {
    return this.value;
  }
  async set(n: number) {
    this.value = n;
  }
  async clear() {
    this.value = 0;
  }
  async increase(by = 1) {
    this.value += by;
  }
  async decrease(by = 1) {
    // Never falls below zero: 2 decreased by 5 gives 0.
    this.value = Math.max(0, this.value - by);
  }
}

export class TestPush implements PushDevice {
  /**
   * A test calls next() on this to play a tapped notification. A plain Subject replays nothing, so
   * the service must have subscribed before.
   */
  readonly opened = new Subject<NotificationExtras>();
  readonly notificationOpened = this.opened.asObservable();
  tags: string[] = [];
  badge = 0;
  stopped = false;
  /**
   * The calls that change something, in order; the reading methods leave no entry.
   */
  log: string[] = [];
  async start() {
    this.log.push('start');
  }
  async notificationsEnabled() {
    return true;
  }
  async setTags(tags: string[], _sequence: number) {
    // Replaces the tags held instead of adding to them, and copies the list so that later changes
    // by the caller do not show here.
    this.tags = [...tags];
    this.log.push('setTags');
  }
  async getAllTags() {
    return [...this.tags];
  }
  async deleteTags(tags: string[]) {
    // Tags that are not held are ignored, but the call is still logged.
    this.tags = this.tags.filter((t) => !tags.includes(t));
    this.log.push('deleteTags');
  }
  async setAlias() {
    this.log.push('setAlias');
  }
  async getAlias() {
    return null;
  }
  async deleteAlias() {
    this.log.push('deleteAlias');
  }
  async setBadge(n: number) {
    this.badge = n;
    this.log.push(`setBadge ${n}`);
  }
  async resetBadge() {
    this.badge = 0;
    this.log.push('resetBadge');
  }
  async stop() {
    // Only the flag changes: tags, badge and opened go on working after a stop.
    this.stopped = true;
    this.log.push('stop');
  }
  async resume() {
    this.stopped = false;
    this.log.push('resume');
  }
  async isStopped() {
    return this.stopped;
  }
}

export interface TestDevices {
  store: MemoryStore;
  secure: MemoryStore;
  badge: TestBadge;
  push: TestPush;
  platform: { current: DevicePlatform };
  settingsOpened: { count: number };
  providers: (Provider | EnvironmentProviders)[];
}

/** Device doubles for unit tests of services (a plain browser unless `platform` says otherwise). */
export function testDevices(platform: DevicePlatform = 'web'): TestDevices {
  const store = new MemoryStore();
  const secure = new MemoryStore();
  const badge = new TestBadge();
  const push = new TestPush();
  // One holder shared by the platform device and the returned `platform`. Setting
  // `devices.platform.current` in mid-test therefore changes what current() and isNative() answer
  // from then on.
  const current = { current: platform };
  const platformDevice: PlatformDevice = {
    current: () => current.current,
    isNative: () => current.current !== 'web',
    ready: async () => undefined,
  };
  // An object rather than a bare number, so the test reads the count that the provider's closure
  // raises.
  const settingsOpened = { count: 0 };
  return {
    settingsOpened,
    store,
    secure,
    badge,
    push,
    platform: current,
    providers: [
      { provide: KEY_VALUE_STORE, useValue: store },
      { provide: SECURE_STORE, useValue: secure },
      { provide: BADGE, useValue: badge },
      { provide: PUSH, useValue: push },
      { provide: PLATFORM, useValue: platformDevice },
      {
        provide: NOTIFICATION_SETTINGS,
        useValue: { open: async () => void settingsOpened.count++ },
      },
      // Sign-out and notifications navigate, so services need a router.
      provideRouter([]),
    ],
  };
}

/** Stores a signed-in user the way the sign-in page does. */
export function signIn(devices: TestDevices, user: Record<string, unknown>, token = 'tok-1'): void {
  // On a phone the token lives in the secure store.
  const tokenStore = devices.platform.current === 'web' ? devices.store : devices.secure;
  // Values are stored as JSON text, so the token tok-1 is held with its quotation marks.
  tokenStore.data.set('ACCESS_TOKEN', JSON.stringify(token));
  // Unlike the token, the user stays in the ordinary store on every platform.
  devices.store.data.set('USER_INFO', JSON.stringify(user));
}

/** Lets pending store reads and promise chains run before a request is expected. */
export async function settle(turns = 20): Promise<void> {
  // Each await yields one microtask turn, so a chain of more than `turns` steps needs a higher
  // number. Timers do not get to run in between.
  for (let i = 0; i < turns; i++) await Promise.resolve();
}
