import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';

import { SystemBrowserDevice } from '../system-browser';

@Injectable()
export class CapacitorSystemBrowser implements SystemBrowserDevice {
  async open(url: string): Promise<void> {
    await Browser.open({ url });
  }
}
