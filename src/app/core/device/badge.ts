import { InjectionToken } from '@angular/core';

/** The number on the app icon. */
export interface BadgeDevice {
  get(): Promise<number>;
  set(count: number): Promise<void>;
  clear(): Promise<void>;
  increase(by?: number): Promise<void>;
  /** Never goes below 0. */
  decrease(by?: number): Promise<void>;
}

export const BADGE = new InjectionToken<BadgeDevice>('BADGE');
