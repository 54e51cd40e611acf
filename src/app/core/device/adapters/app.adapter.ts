import { Injectable, inject } from '@angular/core';
import { App } from '@capacitor/app';

import { AppDevice } from '../app';
import { PLATFORM } from '../platform';

@Injectable()
export class CapacitorApp implements AppDevice {
  private readonly platform = inject(PLATFORM);

  constructor() {
    // Android only hands the back button to the web view (as the document "backbutton"
    // event that Ionic listens for) while the plugin has a listener of its own.
    if (this.platform.current() === 'android') {
      void App.addListener('backButton', () => undefined);
    }
  }

  async exit(): Promise<void> {
    if (this.platform.isNative()) await App.exitApp();
  }

  async versionName(): Promise<string> {
    return (await this.info()).version;
  }

  async versionCode(): Promise<string> {
    return (await this.info()).build;
  }

  private info() {
    if (!this.platform.isNative()) {
      return Promise.reject(new Error('no app version in a browser'));
    }
    return App.getInfo();
  }
}
