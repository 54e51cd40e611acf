import { Injectable, inject } from '@angular/core';

import { AppUpdaterDevice } from '../app-updater';
import { PLATFORM } from '../platform';
import { ownPlugin } from './native-plugin';

/** What the native Android updater offers. */
interface AppUpdaterPlugin {
  checkUpdate(options: { url: string; options: Record<string, unknown> }): Promise<void>;
}

const bridge = ownPlugin<AppUpdaterPlugin>('CampusUpdater');

/** Only Android updates itself; elsewhere a check has nothing to do and succeeds. */
@Injectable()
export class CapacitorAppUpdater implements AppUpdaterDevice {
  private readonly platform = inject(PLATFORM);

  async check(updateFileUrl: string, options: Record<string, unknown> = {}): Promise<void> {
    if (this.platform.current() === 'android' && bridge.available()) {
      await bridge.plugin.checkUpdate({ url: updateFileUrl, options });
    }
  }
}
