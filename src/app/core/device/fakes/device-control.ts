import type { NotificationExtras } from '../push';
import type { DevicePlatform } from '../platform';
import type { Orientation } from '../screen-orientation';

export type DeviceKind =
  | 'platform'
  | 'status-bar'
  | 'app'
  | 'system-browser'
  | 'badge'
  | 'push'
  | 'analytics'
  | 'app-updater'
  | 'notification-settings'
  | 'camera'
  | 'image-picker'
  | 'file-transfer'
  | 'qr-scanner'
  | 'screen-orientation'
  | 'sound'
  | 'secure-store'
  | 'key-value-store';

/** One device call as the fakes saw it. */
export interface DeviceCall {
  kind: DeviceKind;
  method: string;
  args: unknown[];
  at: number;
}

export type CameraAnswer = 'fixture' | 'cancel' | { dataUrl: string };
export type PickerAnswer = 'fixture' | 'cancel' | string[];

/** Read once when the fakes load; browser tests set it with page.addInitScript. */
export interface DeviceInit {
  platform?: DevicePlatform;
  versionName?: string;
  versionCode?: string | number;
  camera?: 'fixture' | 'cancel';
  updater?: 'ok' | 'fail';
  /** Text the scanner reads as soon as scanning starts. */
  scan?: string;
  notificationsEnabled?: boolean;
}

/** The browser tests' handle on the fake devices, at `window.__device`. */
export interface DeviceControl {
  setPlatform(platform: DevicePlatform): void;
  /** The hardware back button, as Ionic hears it. */
  pressBack(): void;
  openNotification(extras: NotificationExtras): void;
  cameraAnswer(answer: CameraAnswer): void;
  /** Data URLs of the pictures the album answers; 'cancel' answers none. */
  pickerAnswer(answer: PickerAnswer): void;
  setVersion(name: string, code: string | number): void;
  /** Read once: now if scanning, else when scanning next starts. */
  scanAnswer(text: string): void;
  updaterAnswer(answer: 'ok' | 'fail'): void;
  setNotificationsEnabled(enabled: boolean): void;
  setOrientation(orientation: Orientation): void;
  calls(kind?: DeviceKind): DeviceCall[];
  clearCalls(): void;
  /** Keys of the sounds played, in order. */
  playedSounds(): string[];
  /** The fixture picture, for building picker answers. */
  readonly fixtureDataUrl: string;
}

declare global {
  interface Window {
    __device?: DeviceControl;
    __deviceInit?: DeviceInit;
  }
}
