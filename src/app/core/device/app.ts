import { InjectionToken } from '@angular/core';

/**
 * The running app itself. The hardware back button is not here: pages listen to
 * Ionic's Platform.backButton.
 */
export interface AppDevice {
  /** Leaves the app (Android); nothing happens in a browser. */
  exit(): Promise<void>;
  /** The version shown to users, e.g. "1.2.3". Rejects in a browser. */
  versionName(): Promise<string>;
  /** The build number that the update file is compared with. Rejects in a browser. */
  versionCode(): Promise<string | number>;
}

export const APP = new InjectionToken<AppDevice>('APP');
