import { InjectionToken } from '@angular/core';

export type DevicePlatform = 'android' | 'ios' | 'web';

export interface PlatformDevice {
  /** Which platform the app runs on; 'web' for a plain browser. */
  current(): DevicePlatform;
  /** True on Android and iOS. */
  isNative(): boolean;
  /** Resolves once the platform is ready for plugin calls. */
  ready(): Promise<void>;
}

export const PLATFORM = new InjectionToken<PlatformDevice>('PLATFORM');
