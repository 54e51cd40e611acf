/*
 * Reads QR codes with the phone's camera, whose picture shows through a web view made transparent.
 * A page calls prepare() first to get camera permission, then showPreview() and subscribes to
 * scan(); destroy() ends it all. Codes are delivered inside Angular's zone so that views update.
 */
import { Injectable, NgZone, inject } from '@angular/core';
import { BarcodeFormat, BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';
import { NEVER, Observable } from 'rxjs';

import { PLATFORM } from '../platform';
import { QrScannerDevice } from '../qr-scanner';

const PREVIEW_CLASS = 'qr-preview';
const PREVIEW_STYLE_ID = 'qr-preview-style';
// The camera picture is drawn behind the web view, so the app's own backgrounds must clear.
const PREVIEW_CSS = `
html.${PREVIEW_CLASS}, html.${PREVIEW_CLASS} body, html.${PREVIEW_CLASS} ion-app {
  background: transparent !important;
}
html.${PREVIEW_CLASS} ion-content { --background: transparent; }
`;

/** Scans on the phone only; a browser reports the scanner as unavailable. */
@Injectable()
export class CapacitorQrScanner implements QrScannerDevice {
  private readonly platform = inject(PLATFORM);
  private readonly zone = inject(NgZone);

  async prepare(): Promise<boolean> {
    if (!this.platform.isNative()) return false;
    if (!(await BarcodeScanner.isSupported()).supported) return false;
    let { camera } = await BarcodeScanner.checkPermissions();
    // The user is asked only when access is not there yet, and limited access is enough.
    if (camera !== 'granted' && camera !== 'limited') {
      ({ camera } = await BarcodeScanner.requestPermissions());
    }
    return camera === 'granted' || camera === 'limited';
  }

  async showPreview(): Promise<void> {
    // The style is added once and stays; only the class on the root element turns it on and off.
    if (!document.getElementById(PREVIEW_STYLE_ID)) {
      const style = document.createElement('style');
      style.id = PREVIEW_STYLE_ID;
      style.textContent = PREVIEW_CSS;
      document.head.appendChild(style);
    }
    document.documentElement.classList.add(PREVIEW_CLASS);
  }

  async hidePreview(): Promise<void> {
    document.documentElement.classList.remove(PREVIEW_CLASS);
  }

  scan(): Observable<string> {
    // NEVER neither emits nor completes, so a browser page simply gets no codes.
    if (!this.platform.isNative()) return NEVER;
    return new Observable<string>((subscriber) => {
      let stopped = false;
      // The listener is registered before scanning starts so that no early code is missed. One
      // event may hold several codes, each emitted in turn, with repeats not filtered.
      const listening = BarcodeScanner.addListener('barcodesScanned', ({ barcodes }) =>
        this.zone.run(() => barcodes.forEach((barcode) => subscriber.next(barcode.rawValue))),
      );
      listening
        .then(() =>
          stopped ? undefined : BarcodeScanner.startScan({ formats: [BarcodeFormat.QrCode] }),
        )
        .catch((error: unknown) => this.zone.run(() => subscriber.error(error)));
      return () => {
        // If the subscriber leaves while the listener is still being registered, this flag keeps
        // the camera from starting afterwards.
        stopped = true;
        void listening.then((handle) => handle.remove()).catch(() => undefined);
        void BarcodeScanner.stopScan().catch(() => undefined);
      };
    });
  }

  async destroy(): Promise<void> {
    // Done before the platform check, so the backgrounds come back in a browser too.
    await this.hidePreview();
    if (!this.platform.isNative()) return;
    await BarcodeScanner.stopScan().catch(() => undefined);
    await BarcodeScanner.removeAllListeners();
  }
}
