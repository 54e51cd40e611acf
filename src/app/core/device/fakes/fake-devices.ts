/*
 * Stands in for the real devices in browser tests. Methods record their call in the shared hub and
 * then answer from the hub's scripted state or from a little state of their own, so a test can set
 * the answer beforehand and read afterwards what the app asked for. Notifications and scanned
 * texts travel the other way, from the hub to the subscriber, and enter Angular's zone on the way.
 * Uploads and stored values are real, which is why credentials and values are kept out of the log.
 */
import { NgZone } from '@angular/core';
import { Observable } from 'rxjs';

import { PreferencesStore } from '../adapters/preferences-store';
import { uploadWithFetch } from '../adapters/fetch-upload';
import type { AnalyticsDevice } from '../analytics';
import type { AppDevice } from '../app';
import type { AppUpdaterDevice } from '../app-updater';
import type { BadgeDevice } from '../badge';
import type { CameraDevice, PictureOptions } from '../camera';
import { DeviceCancelledError } from '../errors';
import type { FileTransferDevice, UploadRequest, UploadResponse } from '../file-transfer';
import type { DeviceFile, ImagePickerDevice, PickOptions } from '../image-picker';
import type { KeyValueStoreDevice } from '../key-value-store';
import type { NotificationSettingsDevice } from '../notification-settings';
import type { DevicePlatform, PlatformDevice } from '../platform';
import type { NotificationExtras, PushDevice } from '../push';
import type { QrScannerDevice } from '../qr-scanner';
import type { Orientation, ScreenOrientationDevice } from '../screen-orientation';
import type { SecureStoreDevice } from '../secure-store';
import type { SoundDevice } from '../sound';
import type { StatusBarDevice } from '../status-bar';
import type { SystemBrowserDevice } from '../system-browser';
import type { FakeDeviceHub } from './fake-hub';
import { FIXTURE_JPEG_BASE64, FIXTURE_JPEG_DATA_URL } from './fixture-picture';

/**
 * Reads the hub on each call, so a test can switch the platform after the device was injected.
 * Asking for the platform leaves no record; only ready does.
 */
export class FakePlatform implements PlatformDevice {
  constructor(private readonly hub: FakeDeviceHub) {}

  current(): DevicePlatform {
    return this.hub.platform;
  }

  isNative(): boolean {
    return this.hub.platform !== 'web';
  }

  async ready(): Promise<void> {
    this.hub.record('platform', 'ready');
  }
}

/**
 * Records on every platform, whereas CapacitorStatusBar does nothing in a browser. An entry in the
 * log therefore shows only that the app asked for the change.
 */
export class FakeStatusBar implements StatusBarDevice {
  constructor(private readonly hub: FakeDeviceHub) {}

  async setBackgroundColor(color: string): Promise<void> {
    this.hub.record('status-bar', 'setBackgroundColor', color);
  }

  async setDefaultStyle(): Promise<void> {
    this.hub.record('status-bar', 'setDefaultStyle');
  }

  async hide(): Promise<void> {
    this.hub.record('status-bar', 'hide');
  }

  async show(): Promise<void> {
    this.hub.record('status-bar', 'show');
  }
}

/**
 * The version calls answer on the web platform as well, where the contract of AppDevice has them
 * reject, so a test that needs that rejection cannot get it here.
 */
export class FakeApp implements AppDevice {
  constructor(private readonly hub: FakeDeviceHub) {}

  async exit(): Promise<void> {
    this.hub.record('app', 'exit');
  }

  async versionName(): Promise<string> {
    this.hub.record('app', 'versionName');
    return this.hub.versionName;
  }

  async versionCode(): Promise<string | number> {
    this.hub.record('app', 'versionCode');
    return this.hub.versionCode;
  }
}

export class FakeSystemBrowser implements SystemBrowserDevice {
  constructor(private readonly hub: FakeDeviceHub) {}

  /**
   * Leaves out the options parameter, which TypeScript allows, so a sheet and a plain opening look
   * alike in the log.
   */
  async open(url: string): Promise<void> {
    this.hub.record('system-browser', 'open', url);
  }
}

/**
 * The count lives in the instance and not in the hub, so a new instance starts at 0 even when the
 * hub is reused.
 */
export class FakeBadge implements BadgeDevice {
  private count = 0;

  constructor(private readonly hub: FakeDeviceHub) {}

  async get(): Promise<number> {
    this.hub.record('badge', 'get');
    return this.count;
  }

  async set(count: number): Promise<void> {
    // The log keeps the number asked for and the state keeps the clamped one: set(-2) records -2
    // and stores 0.
    this.hub.record('badge', 'set', count);
    this.count = Math.max(0, count);
  }

  async clear(): Promise<void> {
    this.hub.record('badge', 'clear');
    this.count = 0;
  }

  async increase(by = 1): Promise<void> {
    this.hub.record('badge', 'increase', by);
    this.count += by;
  }

  async decrease(by = 1): Promise<void> {
    this.hub.record('badge', 'decrease', by);
    // With 2 on the badge, decrease(5) computes max(0, -3) and leaves 0.
    this.count = Math.max(0, this.count - by);
  }
}

/**
 * Remembers tags, alias and the stopped flag, so that what was set can be read back. Sequence
 * numbers are logged but do not affect the result. The stopped flag is only reported by isStopped;
 * this class does not use it to hold back notifications.
 */
export class FakePush implements PushDevice {
  private stopped = false;
  private tags: string[] = [];
  private alias: string | null = null;

  readonly notificationOpened: Observable<NotificationExtras>;

  constructor(
    private readonly hub: FakeDeviceHub,
    zone: NgZone,
  ) {
    // Tests fire notifications from outside Angular, as the native side would.
    this.notificationOpened = new Observable<NotificationExtras>((subscriber) => {
      // Runs once per subscriber, so each gets its own link to the hub, and nothing is linked
      // before the first one subscribes.
      const subscription = hub.notifications.subscribe((extras) =>
        zone.run(() => subscriber.next(extras)),
      );
      // Without this teardown the hub would keep a listener for each subscriber that has left.
      return () => subscription.unsubscribe();
    });
  }

  async start(): Promise<void> {
    this.hub.record('push', 'start');
  }

  async notificationsEnabled(): Promise<boolean> {
    this.hub.record('push', 'notificationsEnabled');
    return this.hub.notificationsEnabled;
  }

  async setTags(tags: string[], sequence: number): Promise<void> {
    // Two separate copies are made: this one keeps the log entry as it was at the time of the
    // call, the next keeps the stored tags from following later changes to the caller's array.
    this.hub.record('push', 'setTags', [...tags], sequence);
    // Replaces the tags and does not add to them: ['a'] followed by ['b'] leaves ['b'].
    this.tags = [...tags];
  }

  async getAllTags(sequence: number): Promise<string[]> {
    this.hub.record('push', 'getAllTags', sequence);
    // Answers a copy, so a caller that sorts or empties it leaves the stored tags alone.
    return [...this.tags];
  }

  async deleteTags(tags: string[], sequence: number): Promise<void> {
    this.hub.record('push', 'deleteTags', [...tags], sequence);
    // Tags that are not set are ignored: deleting ['b', 'x'] from ['a', 'b'] leaves ['a'].
    this.tags = this.tags.filter((tag) => !tags.includes(tag));
  }

  async setAlias(alias: string, sequence: number): Promise<void> {
    this.hub.record('push', 'setAlias', alias, sequence);
    this.alias = alias;
  }

  async getAlias(sequence: number): Promise<string | null> {
    this.hub.record('push', 'getAlias', sequence);
    // Null until an alias is set, and again after deleteAlias.
    return this.alias;
  }

  async deleteAlias(sequence: number): Promise<void> {
    this.hub.record('push', 'deleteAlias', sequence);
    this.alias = null;
  }

  /**
   * Only logged; the count that FakeBadge answers does not change.
   */
  async setBadge(count: number): Promise<void> {
    this.hub.record('push', 'setBadge', count);
  }

  async resetBadge(): Promise<void> {
    this.hub.record('push', 'resetBadge');
  }

  async stop(): Promise<void> {
    this.hub.record('push', 'stop');
    this.stopped = true;
  }

  async resume(): Promise<void> {
    this.hub.record('push', 'resume');
    this.stopped = false;
  }

  async isStopped(): Promise<boolean> {
    this.hub.record('push', 'isStopped');
    return this.stopped;
  }
}

/**
 * Arguments are recorded in parameter order, so a test compares a browse call with [pageId, name,
 * kind, durationSeconds].
 */
export class FakeAnalytics implements AnalyticsDevice {
  constructor(private readonly hub: FakeDeviceHub) {}

  async start(): Promise<void> {
    this.hub.record('analytics', 'start');
  }

  async startCrashHandler(): Promise<void> {
    this.hub.record('analytics', 'startCrashHandler');
  }

  async login(method: string, success: boolean): Promise<void> {
    this.hub.record('analytics', 'login', method, success);
  }

  async browse(pageId: string, name: string, kind: string, durationSeconds: number): Promise<void> {
    this.hub.record('analytics', 'browse', pageId, name, kind, durationSeconds);
  }

  async pageStart(pageName: string): Promise<void> {
    this.hub.record('analytics', 'pageStart', pageName);
  }
}

export class FakeAppUpdater implements AppUpdaterDevice {
  constructor(private readonly hub: FakeDeviceHub) {}

  async check(updateFileUrl: string, options: Record<string, unknown> = {}): Promise<void> {
    this.hub.record('app-updater', 'check', updateFileUrl, options);
    // Comes after the record, so a failed check is in the log too. The method is async, so the
    // throw reaches the caller as a rejected promise, and the setting is read anew on each check.
    if (this.hub.updater === 'fail') throw new Error('the update failed');
  }
}

export class FakeNotificationSettings implements NotificationSettingsDevice {
  constructor(private readonly hub: FakeDeviceHub) {}

  async open(): Promise<void> {
    this.hub.record('notification-settings', 'open');
  }
}

export class FakeCamera implements CameraDevice {
  constructor(private readonly hub: FakeDeviceHub) {}

  async takePicture(options: PictureOptions): Promise<string> {
    // Recorded before the answer is looked at, so a cancelled attempt is logged as well. The copy
    // keeps the entry unchanged if the caller reuses its options object.
    this.hub.record('camera', 'takePicture', { ...options });
    const answer = this.hub.camera;
    // Has to be this class and not a plain Error, because isCancelled tests with instanceof.
    if (answer === 'cancel') throw new DeviceCancelledError();
    if (answer === 'fixture') return FIXTURE_JPEG_BASE64;
    // 'data:image/jpeg;base64,AAAA' gives 'AAAA'. Without a comma indexOf gives -1, the slice
    // starts at 0 and the whole string is answered.
    return answer.dataUrl.slice(answer.dataUrl.indexOf(',') + 1);
  }
}

/**
 * Reads the format from the MIME type, so a URL starting with 'data:image/png;' gives png.
 * Matching stops at the first character that is not a letter, and a URL that does not fit the
 * pattern counts as jpeg.
 */
function fileOf(dataUrl: string): DeviceFile {
  const format = /^data:image\/([a-z]+)/i.exec(dataUrl)?.[1] ?? 'jpeg';
  return { path: dataUrl, webPath: dataUrl, format };
}

export class FakeImagePicker implements ImagePickerDevice {
  constructor(private readonly hub: FakeDeviceHub) {}

  async pick(options: PickOptions): Promise<DeviceFile[]> {
    this.hub.record('image-picker', 'pick', { ...options });
    const answer = this.hub.picker;
    // Backing out of the album is an empty list, unlike the camera, which rejects.
    if (answer === 'cancel') return [];
    const pictures = answer === 'fixture' ? [FIXTURE_JPEG_DATA_URL] : answer;
    // A negative max is raised to 0 first, because slice(0, -1) would drop only the last picture
    // instead of answering none.
    return pictures.slice(0, Math.max(0, options.max)).map(fileOf);
  }
}

/** Sends the upload for real, so the demo server sees it. */
export class FakeFileTransfer implements FileTransferDevice {
  constructor(private readonly hub: FakeDeviceHub) {}

  async upload(request: UploadRequest): Promise<UploadResponse> {
    // Logs a new object with masked headers and leaves the request untouched, since the upload
    // below still needs the real credentials.
    this.hub.record('file-transfer', 'upload', {
      ...request,
      file: { ...request.file },
      headers: withoutCredentials(request.headers),
    });
    return uploadWithFetch(request);
  }
}

/** The call log keeps the scheme of an Authorization header, never the credentials. */
function withoutCredentials(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers).map(([name, value]) => {
      // HTTP header names ignore case, so 'authorization' in any spelling has to be masked.
      if (name.toLowerCase() !== 'authorization') return [name, value];
      // 'Bearer abc' becomes 'Bearer ***'. A value with no space after its first word may be the
      // credential itself, so it is masked whole.
      const scheme = /^(\S+)\s/.exec(value)?.[1];
      return [name, scheme ? `${scheme} ***` : '***'];
    }),
  );
}

export class FakeQrScanner implements QrScannerDevice {
  constructor(
    private readonly hub: FakeDeviceHub,
    private readonly zone: NgZone,
  ) {}

  async prepare(): Promise<boolean> {
    this.hub.record('qr-scanner', 'prepare');
    return true;
  }

  async showPreview(): Promise<void> {
    this.hub.record('qr-scanner', 'showPreview');
  }

  async hidePreview(): Promise<void> {
    this.hub.record('qr-scanner', 'hidePreview');
  }

  /**
   * Scanning starts on subscribe and not when this method is called, so that is when the 'scan'
   * record appears. The stream does not complete by itself; it runs until the subscriber leaves.
   */
  scan(): Observable<string> {
    return new Observable<string>((subscriber) => {
      this.hub.record('qr-scanner', 'scan');
      // Texts are passed on inside the zone, so that Angular's change detection notices them.
      const stop = this.hub.startScanning((text) => this.zone.run(() => subscriber.next(text)));
      // Runs on unsubscribe. If a text that arrives during startScanning already ends the
      // subscription, as firstValueFrom does, RxJS calls this as soon as it is returned, so the
      // scan is still stopped.
      return () => {
        this.hub.record('qr-scanner', 'stopScan');
        stop();
      };
    });
  }

  async destroy(): Promise<void> {
    this.hub.record('qr-scanner', 'destroy');
  }
}

export class FakeScreenOrientation implements ScreenOrientationDevice {
  constructor(private readonly hub: FakeDeviceHub) {}

  async current(): Promise<Orientation> {
    this.hub.record('screen-orientation', 'current');
    return this.hub.orientation;
  }

  async lock(orientation: 'portrait' | 'landscape'): Promise<void> {
    this.hub.record('screen-orientation', 'lock', orientation);
    // 'landscape' is stored as 'landscape-primary', so current answers what was locked last unless
    // a test sets something else.
    this.hub.orientation = `${orientation}-primary`;
  }

  /**
   * Leaves the orientation where the lock put it; a test that wants it turned back sets it through
   * the control.
   */
  async unlock(): Promise<void> {
    this.hub.record('screen-orientation', 'unlock');
  }
}

/**
 * Does not tie play to preload: a key that was never preloaded is recorded too, whereas
 * WebAudioSound returns without playing anything.
 */
export class FakeSound implements SoundDevice {
  constructor(private readonly hub: FakeDeviceHub) {}

  async preload(key: string, assetPath: string): Promise<void> {
    this.hub.record('sound', 'preload', key, assetPath);
  }

  async play(key: string): Promise<void> {
    this.hub.record('sound', 'play', key);
  }
}

/**
 * The real browser store (localStorage through Preferences), so tests can seed it
 * before the app loads. The log keeps keys only: values may be the sign-in token.
 */
export class FakeKeyValueStore implements KeyValueStoreDevice, SecureStoreDevice {
  private readonly store = new PreferencesStore();

  /**
   * The kind decides only the name under which calls are logged. Instances of both kinds work on
   * the same stored data, so a value set through one can be read through the other.
   */
  constructor(
    private readonly hub: FakeDeviceHub,
    private readonly kind: 'key-value-store' | 'secure-store',
  ) {}

  get(key: string): Promise<string | null> {
    this.hub.record(this.kind, 'get', key);
    return this.store.get(key);
  }

  set(key: string, value: string): Promise<void> {
    this.hub.record(this.kind, 'set', key);
    return this.store.set(key, value);
  }

  remove(key: string): Promise<void> {
    this.hub.record(this.kind, 'remove', key);
    return this.store.remove(key);
  }

  clear(): Promise<void> {
    this.hub.record(this.kind, 'clear');
    return this.store.clear();
  }

  keys(): Promise<string[]> {
    this.hub.record(this.kind, 'keys');
    return this.store.keys();
  }
}
