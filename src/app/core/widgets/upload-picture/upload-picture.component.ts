import { Component, Input, inject } from '@angular/core';
import { ActionSheetController, ModalController } from '@ionic/angular';

import { environment } from '../../../../environments/environment';
import { DeviceFile, IMAGE_PICKER } from '../../device/image-picker';

import { StoredPicture } from '../../models/account-apps';
import { UploadedPicture } from '../../models/widgets';
import { ApiService } from '../../services/api.service';
import { AuthService } from '../../services/auth.service';
import { CommonService } from '../../services/common.service';
import { PhotoService } from '../../services/photo.service';
import { PictureStoreService, albumReply } from '../../services/picture-store.service';
import { UploadPictureViewPage } from '../upload-picture-view/upload-picture-view.page';

export const DEFAULT_MAX_PICTURES = 10;
export const UPLOAD_FAILED = '上传头像失败！';
export const ALBUM_LOADING_TEXT = '加载中.........';

/** The toast of a full list. */
export function limitMessage(max: number): string {
  return `对不起，最多允许上传${max}张图片`;
}

/**
 * How many more pictures may still be added: pictures held and uploads still under way both
 * count, so a second pick during a slow upload cannot pass the limit.
 */
export function roomLeft(max: number, held: number, inFlight: number): number {
  return Math.max(0, max - held - inFlight);
}

/** The entry for an album upload's reply, or nothing unless it is a stored picture. */
export function albumEntry(status: number, body: string): UploadedPicture | undefined {
  let picture: StoredPicture | undefined;
  try {
    picture = albumReply(status, body);
  } catch {
    return undefined;
  }
  return picture && toEntry(picture);
}

function toEntry(picture: StoredPicture): UploadedPicture {
  return { url: picture.url, filename: picture.fileName, thumbnail: picture.url };
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : UPLOAD_FAILED;
}

/** Pictures from the camera or the album, each uploaded to the picture store when chosen. */
@Component({
  selector: 'app-upload-picture',
  templateUrl: 'upload-picture.component.html',
  styleUrls: ['upload-picture.component.scss'],
  standalone: false,
})
export class UploadPictureComponent {
  private readonly sheets = inject(ActionSheetController);
  private readonly modals = inject(ModalController);
  private readonly comm = inject(CommonService);
  private readonly photo = inject(PhotoService);
  private readonly osrv = inject(ApiService);
  private readonly auth = inject(AuthService);
  private readonly picker = inject(IMAGE_PICKER);
  private readonly store = inject(PictureStoreService);

  @Input() Max = DEFAULT_MAX_PICTURES;

  /** The uploaded pictures in the order their uploads finished; hosts read and may empty it. */
  the_records: UploadedPicture[] = [];
  /** Uploads started and not yet answered. */
  inFlight = 0;

  private get max(): number {
    const max = Number(this.Max);
    return Number.isFinite(max) && max > 0 ? max : DEFAULT_MAX_PICTURES;
  }

  get room(): number {
    return roomLeft(this.max, this.the_records.length, this.inFlight);
  }

  private toast(message: string): void {
    void this.comm.presentToast(message, 'danger');
  }

  async showAction(): Promise<void> {
    const sheet = await this.sheets.create({
      header: '选择照片',
      buttons: [
        { text: '拍照', icon: 'camera-outline', handler: () => this.fromCamera() },
        { text: '从手机相册选择', icon: 'image-outline', handler: () => this.fromAlbum() },
        { text: '关闭', icon: 'close', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /** Answers false to keep the sheet open. */
  async fromCamera(): Promise<boolean> {
    if (this.room < 1) {
      this.toast(limitMessage(this.max));
      return false;
    }
    try {
      await this.photo.add_new();
    } catch {
      // backed out of the camera: nothing to add
      return true;
    }
    const shot = this.photo.photo_info[0];
    if (!shot) return true;
    this.inFlight++;
    const overlay = await this.comm.loadingPresent().catch(() => undefined);
    try {
      const stored = await this.osrv.upload_pic(shot.base64, shot.ext);
      if (stored?.url) {
        this.the_records.push({
          url: stored.url,
          filename: stored.fileName,
          thumbnail: stored.url,
        });
      } else {
        this.toast(UPLOAD_FAILED);
      }
    } catch {
      // the transport layer has told the user
    } finally {
      this.photo.photo_info = [];
      this.inFlight--;
      // Closed before the sheet goes: two overlays leaving at once leave the page hidden.
      await overlay?.dismiss().catch(() => undefined);
    }
    return true;
  }

  /** Answers false to keep the sheet open. */
  async fromAlbum(): Promise<boolean> {
    const room = this.room;
    if (room < 1) {
      this.toast(limitMessage(this.max));
      return false;
    }
    let files: DeviceFile[];
    let authorization: string;
    try {
      files = await this.picker.pick({
        max: room,
        quality: environment.quality,
        width: environment.image_width,
        height: environment.image_height,
      });
      if (files.length === 0) return false;
      // The picker's limit is a hint on some phones.
      files = files.slice(0, this.room);
      if (files.length === 0) {
        this.toast(limitMessage(this.max));
        return false;
      }
      authorization = 'Bearer ' + ((await this.auth.get_token()) ?? '');
    } catch (error) {
      this.toast(errorText(error));
      return false;
    }
    this.inFlight += files.length;
    // Up before the sheet goes, for the same reason as above.
    const overlay = await this.comm.loadingPresent(ALBUM_LOADING_TEXT).catch(() => undefined);
    let overlayOpen = true;
    const closeOverlay = () => {
      if (!overlayOpen) return;
      overlayOpen = false;
      void overlay?.dismiss();
    };
    for (const file of files) {
      void this.uploadFile(file, authorization).finally(() => {
        this.inFlight--;
        closeOverlay();
      });
    }
    return true;
  }

  /** Outside the request layer: only the store folder and the token go with the file. */
  private async uploadFile(file: DeviceFile, authorization: string): Promise<void> {
    try {
      const picture = await this.store.uploadAlbumFile(file, authorization);
      const entry = picture && toEntry(picture);
      if (entry) this.the_records.push(entry);
      else this.toast(UPLOAD_FAILED);
    } catch {
      this.toast(UPLOAD_FAILED);
    }
  }

  async openViewer(index: number): Promise<void> {
    const modal = await this.modals.create({
      component: UploadPictureViewPage,
      componentProps: { arr: this.the_records, index },
      cssClass: 'upload-picture-view',
      // a full-height sheet, so that a downward swipe closes it
      breakpoints: [0, 1],
      initialBreakpoint: 1,
      handle: false,
    });
    await modal.present();
  }
}
