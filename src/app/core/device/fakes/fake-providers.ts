/*
 * Builds the Angular providers that answer the device tokens with fakes instead of real devices.
 * Each factory closes over the one hub passed in, so the fakes work on shared state and a shared
 * call log. No fake is constructed until its token is first injected, and an injector then keeps
 * that instance for later requests.
 */
import { NgZone, Provider, inject } from '@angular/core';

import { ANALYTICS } from '../analytics';
import { APP } from '../app';
import { APP_UPDATER } from '../app-updater';
import { BADGE } from '../badge';
import { CAMERA } from '../camera';
import { FILE_TRANSFER } from '../file-transfer';
import { IMAGE_PICKER } from '../image-picker';
import { KEY_VALUE_STORE } from '../key-value-store';
import { NOTIFICATION_SETTINGS } from '../notification-settings';
import { PLATFORM } from '../platform';
import { PUSH } from '../push';
import { QR_SCANNER } from '../qr-scanner';
import { SCREEN_ORIENTATION } from '../screen-orientation';
import { SECURE_STORE } from '../secure-store';
import { SOUND } from '../sound';
import { STATUS_BAR } from '../status-bar';
import { SYSTEM_BROWSER } from '../system-browser';
import {
  FakeAnalytics,
  FakeApp,
  FakeAppUpdater,
  FakeBadge,
  FakeCamera,
  FakeFileTransfer,
  FakeImagePicker,
  FakeKeyValueStore,
  FakeNotificationSettings,
  FakePlatform,
  FakePush,
  FakeQrScanner,
  FakeScreenOrientation,
  FakeSound,
  FakeStatusBar,
  FakeSystemBrowser,
} from './fake-devices';
import { FakeDeviceHub } from './fake-hub';

/**
 * The caller creates the hub and keeps hold of it, since the hub is the way to steer the fakes
 * afterwards. Lists built from different hubs do not affect each other.
 */
export function fakeDeviceProviders(hub: FakeDeviceHub): Provider[] {
  // `inject(NgZone)` has to stay inside the factories: it needs an injection context, which exists
  // while Angular runs them but not necessarily while this list is built. The two stores share one
  // class but are separate instances, told apart by the name given as second argument.
  return [
    { provide: PLATFORM, useFactory: () => new FakePlatform(hub) },
    { provide: STATUS_BAR, useFactory: () => new FakeStatusBar(hub) },
    { provide: APP, useFactory: () => new FakeApp(hub) },
    { provide: SYSTEM_BROWSER, useFactory: () => new FakeSystemBrowser(hub) },
    { provide: BADGE, useFactory: () => new FakeBadge(hub) },
    { provide: PUSH, useFactory: () => new FakePush(hub, inject(NgZone)) },
    { provide: ANALYTICS, useFactory: () => new FakeAnalytics(hub) },
    { provide: APP_UPDATER, useFactory: () => new FakeAppUpdater(hub) },
    { provide: NOTIFICATION_SETTINGS, useFactory: () => new FakeNotificationSettings(hub) },
    { provide: CAMERA, useFactory: () => new FakeCamera(hub) },
    { provide: IMAGE_PICKER, useFactory: () => new FakeImagePicker(hub) },
    { provide: FILE_TRANSFER, useFactory: () => new FakeFileTransfer(hub) },
    { provide: QR_SCANNER, useFactory: () => new FakeQrScanner(hub, inject(NgZone)) },
    { provide: SCREEN_ORIENTATION, useFactory: () => new FakeScreenOrientation(hub) },
    { provide: SOUND, useFactory: () => new FakeSound(hub) },
    { provide: SECURE_STORE, useFactory: () => new FakeKeyValueStore(hub, 'secure-store') },
    { provide: KEY_VALUE_STORE, useFactory: () => new FakeKeyValueStore(hub, 'key-value-store') },
  ];
}
