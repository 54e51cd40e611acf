/*
 * Opens the phone's notification settings through a native plugin. Availability is checked on each
 * call, and without the plugin open() resolves with nothing shown.
 */
import { Injectable } from '@angular/core';

import { NotificationSettingsDevice } from '../notification-settings';
import { ownPlugin } from './native-plugin';

/** What the native settings opener offers. */
interface NotificationSettingsPlugin {
  openNotificationSettings(): Promise<void>;
}

const bridge = ownPlugin<NotificationSettingsPlugin>('CampusSettings');

@Injectable()
export class CapacitorNotificationSettings implements NotificationSettingsDevice {
  async open(): Promise<void> {
    if (bridge.available()) await bridge.plugin.openNotificationSettings();
  }
}
