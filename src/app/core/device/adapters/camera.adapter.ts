/*
 * Takes one picture and answers it as bare base64 text, with no data URL prefix. On a phone the
 * plugin scales and compresses the shot; in a browser the camera screens are loaded first and a
 * picture that is not JPEG is redrawn through a canvas. Backing out becomes a
 * DeviceCancelledError, so callers can tell it from a real failure.
 */
import { Injectable, inject } from '@angular/core';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';

import { CameraDevice, PictureOptions } from '../camera';
import { DeviceCancelledError } from '../errors';
import { PLATFORM } from '../platform';

/** The camera plugin rejects a backed-out shot or pick with a "User cancelled ..." message. */
export function isUserCancel(error: unknown): boolean {
  // Plugins may reject with something other than an Error, so that is turned into text first. The
  // image picker uses this test too.
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message);
}

/** The browser camera's own screens, registered the first time a browser opens the camera. */
let webCameraElements: Promise<void> | undefined;
function defineWebCameraElements(): Promise<void> {
  // Keeping the promise lets calls made during the import wait for the same one.
  return (webCameraElements ??= import('@ionic/pwa-elements/loader').then((m) =>
    m.defineCustomElements(window),
  ));
}

@Injectable()
export class CapacitorCamera implements CameraDevice {
  private readonly platform = inject(PLATFORM);

  async takePicture(options: PictureOptions): Promise<string> {
    if (!this.platform.isNative()) await defineWebCameraElements();
    let photo;
    try {
      photo = await Camera.getPhoto({
        source: CameraSource.Camera,
        resultType: CameraResultType.Base64,
        quality: options.quality,
        width: options.width,
        height: options.height,
        correctOrientation: false,
        saveToGallery: false,
        allowEditing: false,
      });
    } catch (error) {
      throw isUserCancel(error) ? new DeviceCancelledError() : error;
    }
    const base64 = photo.base64String ?? '';
    // The browser camera answers a full-size PNG; the upload wants the promised JPEG.
    if (!this.platform.isNative() && photo.format !== 'jpeg') {
      return toJpeg(`data:image/${photo.format};base64,${base64}`, options);
    }
    return base64;
  }
}

function toJpeg(dataUrl: string, { width, height, quality }: PictureOptions): Promise<string> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => {
      // The smaller ratio keeps the proportions within both limits, and the 1 prevents enlarging:
      // 4000x3000 into 1000x1000 gives 0.25, so 1000x750.
      const scale = Math.min(1, width / image.naturalWidth, height / image.naturalHeight);
      const canvas = document.createElement('canvas');
      canvas.width = Math.round(image.naturalWidth * scale);
      canvas.height = Math.round(image.naturalHeight * scale);
      canvas.getContext('2d')?.drawImage(image, 0, 0, canvas.width, canvas.height);
      // The canvas takes quality from 0 to 1, so 80 becomes 0.8; the split drops the prefix before
      // the comma.
      resolve(canvas.toDataURL('image/jpeg', quality / 100).split(',')[1] ?? '');
    };
    image.onerror = () => reject(new Error('the picture could not be read'));
    image.src = dataUrl;
  });
}
