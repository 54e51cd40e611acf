import { SecureStorage } from '@aparajita/capacitor-secure-storage';

import { SecureStoreDevice } from '../secure-store';
import { PreferencesStore } from './preferences-store';

/** Keychain / Keystore on a phone. */
export class NativeSecureStore implements SecureStoreDevice {
  get(key: string): Promise<string | null> {
    return SecureStorage.getItem(key);
  }

  set(key: string, value: string): Promise<void> {
    return SecureStorage.setItem(key, value);
  }

  remove(key: string): Promise<void> {
    return SecureStorage.removeItem(key);
  }
}

/** A browser has no keychain; it shares the plain Preferences store. */
export function secureStoreFor(isNative: boolean): SecureStoreDevice {
  return isNative ? new NativeSecureStore() : new PreferencesStore();
}
