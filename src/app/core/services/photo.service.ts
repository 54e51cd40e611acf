import { Injectable, inject } from '@angular/core';

import { environment } from '../../../environments/environment';
import { CAMERA } from '../device/camera';

/** One camera picture, ready for the picture store. */
export interface PhotoInfo {
  base64: string;
  ext: string;
  name: string;
  url: string;
}

/** Takes pictures with the camera; callers take entry 0 of `photo_info` and empty the list. */
@Injectable({ providedIn: 'root' })
export class PhotoService {
  private readonly camera = inject(CAMERA);
  photo_info: PhotoInfo[] = [];

  /** Fails when the user backs out of the camera; nothing is added then. */
  async add_new(): Promise<void> {
    const data = await this.camera.takePicture({
      quality: environment.quality,
      width: environment.image_width,
      height: environment.image_height,
    });
    this.photo_info.push({
      base64: 'data:image/jpeg;base64,' + data,
      ext: '.jpg',
      name: '',
      url: '',
    });
  }
}
