import { Provider, inject } from '@angular/core';

import { CapacitorAnalytics } from './adapters/analytics.adapter';
import { CapacitorApp } from './adapters/app.adapter';
import { CapacitorAppUpdater } from './adapters/app-updater.adapter';
import { CapacitorBadge } from './adapters/badge.adapter';
import { CapacitorCamera } from './adapters/camera.adapter';
import { CapacitorFileTransfer } from './adapters/file-transfer.adapter';
import { CapacitorImagePicker } from './adapters/image-picker.adapter';
import { CapacitorNotificationSettings } from './adapters/notification-settings.adapter';
import { CapacitorPlatform } from './adapters/platform.adapter';
import { PreferencesStore } from './adapters/preferences-store';
import { CapacitorPush } from './adapters/push.adapter';
import { CapacitorQrScanner } from './adapters/qr-scanner.adapter';
import { CapacitorScreenOrientation } from './adapters/screen-orientation.adapter';
import { secureStoreFor } from './adapters/secure-store.adapter';
import { WebAudioSound } from './adapters/sound.adapter';
import { CapacitorStatusBar } from './adapters/status-bar.adapter';
import { CapacitorSystemBrowser } from './adapters/system-browser.adapter';
import { ANALYTICS } from './analytics';
import { APP } from './app';
import { APP_UPDATER } from './app-updater';
import { BADGE } from './badge';
import { CAMERA } from './camera';
import { FILE_TRANSFER } from './file-transfer';
import { IMAGE_PICKER } from './image-picker';
import { KEY_VALUE_STORE } from './key-value-store';
import { NOTIFICATION_SETTINGS } from './notification-settings';
import { PLATFORM } from './platform';
import { PUSH } from './push';
import { QR_SCANNER } from './qr-scanner';
import { SCREEN_ORIENTATION } from './screen-orientation';
import { SECURE_STORE } from './secure-store';
import { SOUND } from './sound';
import { STATUS_BAR } from './status-bar';
import { SYSTEM_BROWSER } from './system-browser';

/** The devices over the Capacitor plugins (the browser-test build swaps in the fakes). */
export const DEVICE_PROVIDERS: Provider[] = [
  { provide: PLATFORM, useClass: CapacitorPlatform },
  { provide: STATUS_BAR, useClass: CapacitorStatusBar },
  { provide: APP, useClass: CapacitorApp },
  { provide: SYSTEM_BROWSER, useClass: CapacitorSystemBrowser },
  { provide: BADGE, useClass: CapacitorBadge },
  { provide: PUSH, useClass: CapacitorPush },
  { provide: ANALYTICS, useClass: CapacitorAnalytics },
  { provide: APP_UPDATER, useClass: CapacitorAppUpdater },
  { provide: NOTIFICATION_SETTINGS, useClass: CapacitorNotificationSettings },
  { provide: CAMERA, useClass: CapacitorCamera },
  { provide: IMAGE_PICKER, useClass: CapacitorImagePicker },
  { provide: FILE_TRANSFER, useClass: CapacitorFileTransfer },
  { provide: QR_SCANNER, useClass: CapacitorQrScanner },
  { provide: SCREEN_ORIENTATION, useClass: CapacitorScreenOrientation },
  { provide: SOUND, useFactory: () => new WebAudioSound() },
  { provide: SECURE_STORE, useFactory: () => secureStoreFor(inject(PLATFORM).isNative()) },
  { provide: KEY_VALUE_STORE, useFactory: () => new PreferencesStore() },
];
