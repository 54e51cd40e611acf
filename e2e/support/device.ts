/*
 * Types the object the device fakes keep at `window.__device` and gives tests a handle on it from
 * the Node side. `page.evaluate` serialises each callback and runs it in the page, so values must
 * travel as its argument; a variable captured from the test would not exist there. The page must
 * already be loaded with the fakes in place, or the property access throws.
 */
import type { Page } from '@playwright/test';

export type PlatformName = 'android' | 'ios' | 'web';

/** What the device fakes read from `window.__deviceInit` when the app starts. */
export interface DeviceInit {
  platform?: PlatformName;
  versionName?: string;
  versionCode?: string | number;
  camera?: 'fixture' | 'cancel';
  updater?: 'ok' | 'fail';
  scan?: string;
  notificationsEnabled?: boolean;
}

export interface DeviceCall {
  kind: string;
  method: string;
  args: unknown[];
  at: number;
}

/**
 * Serves type checking alone: the casts below verify nothing at run time, so a change to the fakes
 * has to be repeated here by hand.
 */
interface DeviceWindow {
  __device: {
    setPlatform(p: PlatformName): void;
    pressBack(): void;
    openNotification(extras: Record<string, unknown>): void;
    cameraAnswer(answer: 'fixture' | 'cancel' | { dataUrl: string }): void;
    setVersion(name: string, code: string | number): void;
    scanAnswer(text: string): void;
    updaterAnswer(answer: 'ok' | 'fail'): void;
    calls(kind?: string): DeviceCall[];
    clearCalls(): void;
  };
}

/** The control surface of the device fakes in the browser-test build. */
// Each callback runs inside the page, so it reaches the surface through `window` itself.
export class DeviceSurface {
  constructor(private readonly page: Page) {}

  pressBack() {
    return this.page.evaluate(() => (window as unknown as DeviceWindow).__device.pressBack());
  }

  openNotification(extras: Record<string, unknown>) {
    return this.page.evaluate(
      (e) => (window as unknown as DeviceWindow).__device.openNotification(e),
      extras,
    );
  }

  cameraAnswer(answer: 'fixture' | 'cancel' | { dataUrl: string }) {
    return this.page.evaluate(
      (a) => (window as unknown as DeviceWindow).__device.cameraAnswer(a),
      answer,
    );
  }

  setVersion(name: string, code: string | number) {
    // `evaluate` takes a single argument, hence the pair. `as const` keeps it a tuple; a plain
    // array would widen both items to `string | number`, and `n` would no longer fit `name`.
    return this.page.evaluate(
      ([n, c]) => (window as unknown as DeviceWindow).__device.setVersion(n, c),
      [name, code] as const,
    );
  }

  scanAnswer(text: string) {
    return this.page.evaluate(
      (t) => (window as unknown as DeviceWindow).__device.scanAnswer(t),
      text,
    );
  }

  updaterAnswer(answer: 'ok' | 'fail') {
    return this.page.evaluate(
      (a) => (window as unknown as DeviceWindow).__device.updaterAnswer(a),
      answer,
    );
  }

  /**
   * The records come back as serialised copies, so changing them leaves the page's log as it was.
   */
  calls(kind?: string): Promise<DeviceCall[]> {
    return this.page.evaluate((k) => (window as unknown as DeviceWindow).__device.calls(k), kind);
  }

  clearCalls() {
    return this.page.evaluate(() => (window as unknown as DeviceWindow).__device.clearCalls());
  }
}
