import { Injector, Provider, Type, inject, runInInjectionContext } from '@angular/core';
import { Observable, defer, from, switchMap } from 'rxjs';

import { APP_UPDATER, AppUpdaterDevice } from '../app-updater';
import { BADGE, BadgeDevice } from '../badge';
import { CAMERA, CameraDevice } from '../camera';
import { FILE_TRANSFER, FileTransferDevice } from '../file-transfer';
import { IMAGE_PICKER, ImagePickerDevice } from '../image-picker';
import { NOTIFICATION_SETTINGS, NotificationSettingsDevice } from '../notification-settings';
import { PUSH, PushDevice } from '../push';
import { QR_SCANNER, QrScannerDevice } from '../qr-scanner';
import { SCREEN_ORIENTATION, ScreenOrientationDevice } from '../screen-orientation';
import { SOUND, SoundDevice } from '../sound';
import { SYSTEM_BROWSER, SystemBrowserDevice } from '../system-browser';

/**
 * Every member of a device, by what it answers: a promise ("call"), an observable from a
 * method ("stream") or an observable property ("event"). Listing them all is checked.
 */
type Members<T> = Record<keyof T, 'call' | 'stream' | 'event'>;
/**
 * Members are looked up by name at run time, so this type lets one lookup serve as a method or as
 * an observable. Type safety comes from the member list instead.
 */
type Loose = Record<string, (...args: unknown[]) => unknown> & Record<string, Observable<unknown>>;

/**
 * A device whose adapter (and plugin) loads on first use. These serve a few pages, rare
 * moments or phones only, so they stay out of what the first screen fetches in a browser.
 * The adapter is made in the app's injector when a member is first used.
 */
function onFirstUse<T>(
  token: unknown,
  load: () => Promise<Type<T>>,
  members: Members<T>,
): Provider {
  return {
    provide: token,
    useFactory: () => {
      // inject() works only while the factory runs, and the adapter is made later, after an
      // import, so the injector is captured now.
      const parent = inject(Injector);
      let adapter: Promise<Loose> | undefined;
      // Storing the promise at once makes simultaneous first calls share one load and one adapter.
      // The class is created without arguments, so an adapter must get its dependencies through
      // inject(), which the injection context allows.
      const device = () =>
        (adapter ??= load().then((type) =>
          runInInjectionContext(parent, () => new type() as Loose),
        ));
      // defer holds the load back until someone subscribes. Unsubscribing before the load ends
      // means the adapter's observable is never subscribed to; afterwards, unsubscribing reaches
      // it through switchMap.
      const later = <R>(use: (d: Loose) => Observable<R>) =>
        defer(() => from(device())).pipe(switchMap(use));
      const lazy: Record<string, unknown> = {};
      for (const [name, kind] of Object.entries(members)) {
        // A call answers a promise even on first use and passes its arguments on. A stream runs
        // the adapter's method anew for each subscription, while an event only reads the property.
        if (kind === 'call')
          lazy[name] = (...args: unknown[]) => device().then((d) => d[name](...args));
        else if (kind === 'stream')
          lazy[name] = (...args: unknown[]) =>
            later((d) => d[name](...args) as Observable<unknown>);
        else lazy[name] = later((d) => d[name]);
      }
      return lazy;
    },
  };
}

/**
 * The compiler checks that a device's members are all listed, but not that each kind fits, so the
 * kind must match what the adapter returns: scan gives an observable and is a stream. Keep the
 * import() calls inside these functions, since a static import of an adapter would pull it into
 * the first bundle.
 */
export const LAZY_DEVICE_PROVIDERS: Provider[] = [
  onFirstUse<PushDevice>(PUSH, () => import('./push.adapter').then((m) => m.CapacitorPush), {
    start: 'call',
    notificationsEnabled: 'call',
    setTags: 'call',
    getAllTags: 'call',
    deleteTags: 'call',
    setAlias: 'call',
    getAlias: 'call',
    deleteAlias: 'call',
    setBadge: 'call',
    resetBadge: 'call',
    stop: 'call',
    resume: 'call',
    isStopped: 'call',
    notificationOpened: 'event',
  }),
  onFirstUse<BadgeDevice>(BADGE, () => import('./badge.adapter').then((m) => m.CapacitorBadge), {
    get: 'call',
    set: 'call',
    clear: 'call',
    increase: 'call',
    decrease: 'call',
  }),
  onFirstUse<CameraDevice>(
    CAMERA,
    () => import('./camera.adapter').then((m) => m.CapacitorCamera),
    {
      takePicture: 'call',
    },
  ),
  onFirstUse<ImagePickerDevice>(
    IMAGE_PICKER,
    () => import('./image-picker.adapter').then((m) => m.CapacitorImagePicker),
    { pick: 'call' },
  ),
  onFirstUse<FileTransferDevice>(
    FILE_TRANSFER,
    () => import('./file-transfer.adapter').then((m) => m.CapacitorFileTransfer),
    { upload: 'call' },
  ),
  onFirstUse<QrScannerDevice>(
    QR_SCANNER,
    () => import('./qr-scanner.adapter').then((m) => m.CapacitorQrScanner),
    { prepare: 'call', showPreview: 'call', hidePreview: 'call', scan: 'stream', destroy: 'call' },
  ),
  onFirstUse<ScreenOrientationDevice>(
    SCREEN_ORIENTATION,
    () => import('./screen-orientation.adapter').then((m) => m.CapacitorScreenOrientation),
    { current: 'call', lock: 'call', unlock: 'call' },
  ),
  onFirstUse<SoundDevice>(SOUND, () => import('./sound.adapter').then((m) => m.WebAudioSound), {
    preload: 'call',
    play: 'call',
  }),
  onFirstUse<SystemBrowserDevice>(
    SYSTEM_BROWSER,
    () => import('./system-browser.adapter').then((m) => m.CapacitorSystemBrowser),
    { open: 'call' },
  ),
  onFirstUse<AppUpdaterDevice>(
    APP_UPDATER,
    () => import('./app-updater.adapter').then((m) => m.CapacitorAppUpdater),
    { check: 'call' },
  ),
  onFirstUse<NotificationSettingsDevice>(
    NOTIFICATION_SETTINGS,
    () => import('./notification-settings.adapter').then((m) => m.CapacitorNotificationSettings),
    { open: 'call' },
  ),
];
