/*
 * Serves both store interfaces through the Preferences plugin, unwrapping its result objects into
 * plain values. It holds no state itself, so instances work on the same entries, and clear()
 * through one also removes what another wrote.
 */
import { Preferences } from '@capacitor/preferences';

import { KeyValueStoreDevice } from '../key-value-store';
import { SecureStoreDevice } from '../secure-store';

/** SharedPreferences / UserDefaults on a phone, localStorage under "CapacitorStorage." in a browser. */
export class PreferencesStore implements KeyValueStoreDevice, SecureStoreDevice {
  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }

  async clear(): Promise<void> {
    await Preferences.clear();
  }

  async keys(): Promise<string[]> {
    return (await Preferences.keys()).keys;
  }
}
