import { Injectable, inject } from '@angular/core';

import { KEY_VALUE_STORE } from '../device/key-value-store';
import { PLATFORM } from '../device/platform';
import { SECURE_STORE } from '../device/secure-store';

/** Keys that stay in the phone's secure store rather than in plain storage. */
const SECURE_KEYS = new Set(['ACCESS_TOKEN']);

/**
 * The app's key-value store. Values are kept as JSON so that records, lists,
 * numbers and truth values read back as they were stored. On a phone the
 * sign-in token lives in the secure store; callers do not see the difference.
 */
@Injectable({ providedIn: 'root' })
export class CacheService {
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly secure = inject(SECURE_STORE);
  private readonly platform = inject(PLATFORM);

  private isSecure(key: string): boolean {
    return SECURE_KEYS.has(key) && this.platform.isNative();
  }

  async set(key: string, value: unknown): Promise<boolean> {
    const text = JSON.stringify(value === undefined ? null : value);
    if (this.isSecure(key)) await this.secure.set(key, text);
    else await this.store.set(key, text);
    return true;
  }

  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  async get<T = any>(key: string): Promise<T | undefined> {
    const text = this.isSecure(key) ? await this.secure.get(key) : await this.store.get(key);
    if (text === null || text === undefined) return undefined;
    try {
      const value = JSON.parse(text) as T | null;
      return value === null ? undefined : value;
    } catch {
      // A value written outside this service: hand it back as text.
      return text as unknown as T;
    }
  }

  async remove(key: string): Promise<void> {
    if (this.isSecure(key)) await this.secure.remove(key);
    else await this.store.remove(key);
  }

  /** Empties the whole store, the secure keys included. */
  async clear(): Promise<void> {
    await this.store.clear();
    if (this.platform.isNative()) {
      for (const key of SECURE_KEYS) await this.secure.remove(key);
    }
  }
}
