/*
 * Lets the user pick images and answers them as device files, using the web path where the plugin
 * gives no file path. Backing out is an empty list, not an error.
 */
import { Injectable } from '@angular/core';
import { Camera } from '@capacitor/camera';

import { DeviceFile, ImagePickerDevice, PickOptions } from '../image-picker';
import { isUserCancel } from './camera.adapter';

@Injectable()
export class CapacitorImagePicker implements ImagePickerDevice {
  async pick(options: PickOptions): Promise<DeviceFile[]> {
    // The plugin takes a limit of 0 as unlimited, so it must not be asked.
    if (options.max < 1) return [];
    try {
      const { photos } = await Camera.pickImages({
        limit: options.max,
        quality: options.quality,
        width: options.width,
        height: options.height,
      });
      // The limit is only a hint on some systems and none in a browser.
      return photos.slice(0, options.max).map((photo) => ({
        path: photo.path ?? photo.webPath,
        webPath: photo.webPath,
        format: photo.format,
      }));
    } catch (error) {
      if (isUserCancel(error)) return [];
      throw error;
    }
  }
}
