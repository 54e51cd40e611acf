import { Injectable, inject } from '@angular/core';
import { StatusBar, Style } from '@capacitor/status-bar';

import { PLATFORM } from '../platform';
import { StatusBarDevice } from '../status-bar';

/** The plugin has no browser side, so a browser gets nothing at all. */
@Injectable()
export class CapacitorStatusBar implements StatusBarDevice {
  private readonly platform = inject(PLATFORM);

  async setBackgroundColor(color: string): Promise<void> {
    if (this.platform.isNative()) await StatusBar.setBackgroundColor({ color });
  }

  async setDefaultStyle(): Promise<void> {
    // Style.Light means dark text; Style.Default would follow the phone's dark mode.
    if (this.platform.isNative()) await StatusBar.setStyle({ style: Style.Light });
  }

  async hide(): Promise<void> {
    if (this.platform.isNative()) await StatusBar.hide();
  }

  async show(): Promise<void> {
    if (this.platform.isNative()) await StatusBar.show();
  }
}
