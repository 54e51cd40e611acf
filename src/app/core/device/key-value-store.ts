import { InjectionToken } from '@angular/core';

/** The app's persistent key-value store; values are text (callers encode them). */
export interface KeyValueStoreDevice {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
  keys(): Promise<string[]>;
}

export const KEY_VALUE_STORE = new InjectionToken<KeyValueStoreDevice>('KEY_VALUE_STORE');
