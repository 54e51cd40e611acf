import { InjectionToken } from '@angular/core';

/** Strings kept out of plain storage on a phone, such as the sign-in token. */
export interface SecureStoreDevice {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const SECURE_STORE = new InjectionToken<SecureStoreDevice>('SECURE_STORE');
