/*
 * Ties a set of fake devices to whoever steers them: the constructor fills the starting answers,
 * and the object from `control()` writes to the same fields, so a change counts from the next read
 * on. A scan text goes either straight to the active reader or into a waiting slot that the next
 * `startScanning` empties.
 */
import { Subject } from 'rxjs';

import type { DevicePlatform } from '../platform';
import type { NotificationExtras } from '../push';
import type { Orientation } from '../screen-orientation';
import type {
  CameraAnswer,
  DeviceCall,
  DeviceControl,
  DeviceInit,
  DeviceKind,
  PickerAnswer,
} from './device-control';
import { FIXTURE_JPEG_DATA_URL } from './fixture-picture';

/** The state every fake reads and the one call log they all write. */
export class FakeDeviceHub {
  platform: DevicePlatform;
  versionName: string;
  versionCode: string | number;
  camera: CameraAnswer;
  picker: PickerAnswer = 'fixture';
  updater: 'ok' | 'fail';
  notificationsEnabled: boolean;
  orientation: Orientation = 'portrait-primary';
  readonly notifications = new Subject<NotificationExtras>();

  private readonly log: DeviceCall[] = [];
  /**
   * Holds at most one text: a later one replaces it, and null means that nothing waits.
   */
  private pendingScan: string | null;
  private scanReader: ((text: string) => void) | null = null;

  constructor(init: DeviceInit = {}) {
    this.platform = init.platform ?? 'web';
    this.versionName = init.versionName ?? '1.2.3';
    this.versionCode = init.versionCode ?? 10203;
    this.camera = init.camera ?? 'fixture';
    this.updater = init.updater ?? 'ok';
    this.notificationsEnabled = init.notificationsEnabled ?? true;
    this.pendingScan = init.scan ?? null;
  }

  record(kind: DeviceKind, method: string, ...args: unknown[]): void {
    // The argument list is new for each call, but its elements are the caller's own objects, so
    // one changed later also looks changed in the log.
    this.log.push({ kind, method, args, at: Date.now() });
  }

  /** The scanner's side: called when scanning starts; answers a stop function. */
  startScanning(reader: (text: string) => void): () => void {
    this.scanReader = reader;
    if (this.pendingScan !== null) {
      const text = this.pendingScan;
      // Emptied before the timer runs, so a second start in the meantime is not given the same
      // text again.
      this.pendingScan = null;
      // Let the caller finish subscribing before the result arrives.
      setTimeout(() => this.deliverScan(text, reader));
    }
    return () => {
      // A late stop from an earlier reader must not end a newer scan: if A starts, B starts and
      // then A stops, B stays active.
      if (this.scanReader === reader) this.scanReader = null;
    };
  }

  control(): DeviceControl {
    return {
      setPlatform: (platform) => (this.platform = platform),
      pressBack: () => document.dispatchEvent(new Event('backbutton')),
      // The subject keeps nothing back, so a notification opened before anyone subscribes is lost.
      openNotification: (extras) => this.notifications.next({ ...extras }),
      cameraAnswer: (answer) => (this.camera = answer),
      pickerAnswer: (answer) => (this.picker = answer),
      setVersion: (name, code) => {
        this.versionName = name;
        this.versionCode = code;
      },
      scanAnswer: (text) => {
        // An active reader gets the text at once and stays registered, so one scan can receive
        // several texts.
        if (this.scanReader) this.deliverScan(text, this.scanReader);
        else this.pendingScan = text;
      },
      updaterAnswer: (answer) => (this.updater = answer),
      setNotificationsEnabled: (enabled) => (this.notificationsEnabled = enabled),
      setOrientation: (orientation) => (this.orientation = orientation),
      calls: (kind) =>
        this.log
          .filter((call) => kind === undefined || call.kind === kind)
          .map((call) => ({ ...call, args: [...call.args] })),
      clearCalls: () => void (this.log.length = 0),
      playedSounds: () =>
        this.log
          .filter((call) => call.kind === 'sound' && call.method === 'play')
          .map((call) => String(call.args[0])),
      fixtureDataUrl: FIXTURE_JPEG_DATA_URL,
    };
  }

  /**
   * For a text on the timer, a reader that stops first never sees it: the text returns to the slot
   * and goes to the next reader that starts.
   */
  private deliverScan(text: string, reader: (text: string) => void): void {
    // The reader may have stopped while the result was on its way.
    if (this.scanReader === reader) reader(text);
    else this.pendingScan = text;
  }
}
