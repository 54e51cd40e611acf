import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';

export interface QrScannerDevice {
  /** Asks for the camera; true when scanning is allowed and possible. */
  prepare(): Promise<boolean>;
  /** Lets the camera preview behind the web view show through. */
  showPreview(): Promise<void>;
  hidePreview(): Promise<void>;
  /**
   * Subscribing starts scanning; each decoded text is emitted inside Angular's
   * zone. Unsubscribing stops scanning.
   */
  scan(): Observable<string>;
  /** Stops everything and hides the preview; safe to call more than once. */
  destroy(): Promise<void>;
}

export const QR_SCANNER = new InjectionToken<QrScannerDevice>('QR_SCANNER');
