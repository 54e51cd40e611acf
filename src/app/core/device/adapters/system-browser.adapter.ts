/*
 * Opens an address with the Capacitor browser plugin, asking for the popover style only when the
 * caller wants a sheet; otherwise the key is left out and the plugin's own default applies.
 */
import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';

import { BrowserOptions, SystemBrowserDevice } from '../system-browser';

@Injectable()
export class CapacitorSystemBrowser implements SystemBrowserDevice {
  async open(url: string, options: BrowserOptions = {}): Promise<void> {
    await Browser.open({
      url,
      ...(options.presentation === 'sheet' ? { presentationStyle: 'popover' as const } : {}),
    });
  }
}
