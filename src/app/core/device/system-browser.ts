import { InjectionToken } from '@angular/core';

/** What the browser plugin can be asked for beyond the address. */
export interface BrowserOptions {
  /** On iOS "sheet" shows the page as a sheet over the app; the default covers the screen. */
  presentation?: 'fullscreen' | 'sheet';
}

export interface SystemBrowserDevice {
  /** Opens the address outside the app. */
  open(url: string, options?: BrowserOptions): Promise<void>;
}

export const SYSTEM_BROWSER = new InjectionToken<SystemBrowserDevice>('SYSTEM_BROWSER');
