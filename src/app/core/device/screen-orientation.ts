/*
 * Declares the token and contract for reading and locking the screen's orientation; `lock` accepts
 * just the two general directions, while `current` may answer any `Orientation`.
 */
import { InjectionToken } from '@angular/core';

export type Orientation =
  | 'portrait-primary'
  | 'portrait-secondary'
  | 'landscape-primary'
  | 'landscape-secondary'
  | 'portrait'
  | 'landscape';

export interface ScreenOrientationDevice {
  current(): Promise<Orientation>;
  lock(orientation: 'portrait' | 'landscape'): Promise<void>;
  unlock(): Promise<void>;
}

export const SCREEN_ORIENTATION = new InjectionToken<ScreenOrientationDevice>('SCREEN_ORIENTATION');
