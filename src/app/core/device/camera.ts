import { InjectionToken } from '@angular/core';

export interface PictureOptions {
  width: number;
  height: number;
  /** 0 to 100. */
  quality: number;
}

export interface CameraDevice {
  /**
   * Takes one picture with the camera (never the album) and answers the JPEG as
   * Base64, without the data-URL prefix. Rejects with DeviceCancelledError when
   * the user backs out.
   */
  takePicture(options: PictureOptions): Promise<string>;
}

export const CAMERA = new InjectionToken<CameraDevice>('CAMERA');
