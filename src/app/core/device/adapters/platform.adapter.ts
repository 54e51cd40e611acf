import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { DevicePlatform, PlatformDevice } from '../platform';

@Injectable()
export class CapacitorPlatform implements PlatformDevice {
  current(): DevicePlatform {
    const name = Capacitor.getPlatform();
    return name === 'android' || name === 'ios' ? name : 'web';
  }

  isNative(): boolean {
    return this.current() !== 'web';
  }

  /** Capacitor's bridge is up before the app's code runs; only the document may still be loading. */
  async ready(): Promise<void> {
    if (document.readyState !== 'loading') return;
    await new Promise<void>((resolve) =>
      document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }),
    );
  }
}
