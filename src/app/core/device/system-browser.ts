import { InjectionToken } from '@angular/core';

export interface SystemBrowserDevice {
  /** Opens the address outside the app. */
  open(url: string): Promise<void>;
}

export const SYSTEM_BROWSER = new InjectionToken<SystemBrowserDevice>('SYSTEM_BROWSER');
