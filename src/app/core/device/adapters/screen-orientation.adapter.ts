/*
 * Reads, locks and releases the screen orientation through the Capacitor plugin, with one rule for
 * failures: on a native platform they reach the caller, while in a browser they are swallowed or
 * replaced by a guess from the window size.
 */
import { Injectable, inject } from '@angular/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';

import { PLATFORM } from '../platform';
import { Orientation, ScreenOrientationDevice } from '../screen-orientation';

/** Browsers mostly refuse locking outside full screen; there it is a no-op. */
@Injectable()
export class CapacitorScreenOrientation implements ScreenOrientationDevice {
  private readonly platform = inject(PLATFORM);

  async current(): Promise<Orientation> {
    try {
      return (await ScreenOrientation.orientation()).type;
    } catch (error) {
      if (this.platform.isNative()) throw error;
      // The comparison is strict, so a square window counts as portrait; 800 by 600 answers
      // landscape-primary.
      return window.innerWidth > window.innerHeight ? 'landscape-primary' : 'portrait-primary';
    }
  }

  async lock(orientation: 'portrait' | 'landscape'): Promise<void> {
    await this.quietInBrowser(() => ScreenOrientation.lock({ orientation }));
  }

  async unlock(): Promise<void> {
    await this.quietInBrowser(() => ScreenOrientation.unlock());
  }

  /**
   * Takes a function rather than a promise, so that an error thrown by the plugin before it
   * returns a promise is caught as well.
   */
  private async quietInBrowser(call: () => Promise<void>): Promise<void> {
    try {
      await call();
    } catch (error) {
      if (this.platform.isNative()) throw error;
    }
  }
}
