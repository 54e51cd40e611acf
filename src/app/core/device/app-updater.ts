import { InjectionToken } from '@angular/core';

/** The Android in-app updater; what it shows while updating is its own business. */
export interface AppUpdaterDevice {
  /** Checks the update file at the address; rejects when the update fails. */
  check(updateFileUrl: string, options?: Record<string, unknown>): Promise<void>;
}

export const APP_UPDATER = new InjectionToken<AppUpdaterDevice>('APP_UPDATER');
