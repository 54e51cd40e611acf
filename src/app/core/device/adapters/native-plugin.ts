import { Capacitor, registerPlugin } from '@capacitor/core';

/**
 * A bridge to a native plugin of our own, registered under `name` in the Android
 * and iOS projects. Until a build carries it (and always in a browser) the
 * adapters fall back to harmless answers.
 */
export function ownPlugin<T extends object>(name: string): { plugin: T; available: () => boolean } {
  const plugin = registerPlugin<T>(name);
  return { plugin, available: () => Capacitor.isPluginAvailable(name) };
}
