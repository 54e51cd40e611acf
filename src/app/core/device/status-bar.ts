import { InjectionToken } from '@angular/core';

export interface StatusBarDevice {
  /** A CSS hex colour such as "#fff". */
  setBackgroundColor(color: string): Promise<void>;
  /** Dark text, for a light bar. */
  setDefaultStyle(): Promise<void>;
  hide(): Promise<void>;
  show(): Promise<void>;
}

export const STATUS_BAR = new InjectionToken<StatusBarDevice>('STATUS_BAR');
