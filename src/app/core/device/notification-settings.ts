import { InjectionToken } from '@angular/core';

export interface NotificationSettingsDevice {
  /** Opens the phone's notification settings of this app. */
  open(): Promise<void>;
}

export const NOTIFICATION_SETTINGS = new InjectionToken<NotificationSettingsDevice>(
  'NOTIFICATION_SETTINGS',
);
