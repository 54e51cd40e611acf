import { InjectionToken } from '@angular/core';

import { PictureOptions } from './camera';

/** A picture file on the device. */
export interface DeviceFile {
  /** What the file transfer reads: a native file path, or a fetchable address in a browser. */
  path: string;
  /** An address an <img> can show. */
  webPath: string;
  /** "jpeg", "png", ... */
  format: string;
}

export interface PickOptions extends PictureOptions {
  /** The most pictures the user may choose. */
  max: number;
}

export interface ImagePickerDevice {
  /** Answers the chosen pictures, at most `max`; an empty list when the user cancels. */
  pick(options: PickOptions): Promise<DeviceFile[]>;
}

export const IMAGE_PICKER = new InjectionToken<ImagePickerDevice>('IMAGE_PICKER');
