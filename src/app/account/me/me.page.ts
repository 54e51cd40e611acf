import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { ActionSheetController, NavController } from '@ionic/angular';

import { environment } from '../../../environments/environment';
import { DeviceFile, IMAGE_PICKER } from '../../core/device/image-picker';
import { failureText, isOk } from '../../core/models/api-result';
import { UserInfo } from '../../core/models/user';
import { ApiService } from '../../core/services/api.service';
import { AuthService } from '../../core/services/auth.service';
import { CommonService } from '../../core/services/common.service';
import { PhotoService } from '../../core/services/photo.service';
import { PictureStoreService } from '../../core/services/picture-store.service';
import { RoleChangeService } from '../../core/services/role-change.service';
import { MeEntry, RoleTests, meMenu, meShortcuts, roleColor } from './me-entries';

export const UPLOAD_FAILED = '上传头像失败！';
export const UPDATE_FAILED = '更新头像失败！';
export const AVATAR_SAVED = '上传头像成功！';
export const ALBUM_LOADING = '加载中.........';
/** The album picture goes straight to the picture store, outside the request builder. */

function hasSeveralRoles(user: UserInfo | undefined): boolean {
  return (user?.roles?.length ?? 0) > 1;
}

/** The personal-centre tab. */
@Component({
  selector: 'app-me',
  templateUrl: 'me.page.html',
  styleUrls: ['me.page.scss'],
  standalone: false,
})
export class MePage implements OnInit, OnDestroy {
  private readonly auth = inject(AuthService);
  private readonly comm = inject(CommonService);
  private readonly photo = inject(PhotoService);
  private readonly osrv = inject(ApiService);
  private readonly picker = inject(IMAGE_PICKER);
  private readonly store = inject(PictureStoreService);
  private readonly sheets = inject(ActionSheetController);
  private readonly nav = inject(NavController);
  private readonly roleChange = inject(RoleChangeService);

  readonly default_avatar = environment.default_avatar;
  user?: UserInfo;
  /** Decided once, when the page is made. */
  showChangeRole = false;
  role: RoleTests = { student: false, teacher: false, admin: false };
  shortcuts: MeEntry[] = [];
  menu: MeEntry[] = [];
  /** An avatar upload is on its way; further taps wait for it. */
  private uploading = false;
  private roleChanges?: Subscription;

  async ngOnInit(): Promise<void> {
    // A role switch returns here without entering the tab anew: show the new role at once.
    this.roleChanges = this.roleChange.changed.subscribe(() => void this.load(true));
    const user = await this.auth.get_user();
    this.showChangeRole = hasSeveralRoles(user);
  }

  ngOnDestroy(): void {
    this.roleChanges?.unsubscribe();
  }

  // The tab stays alive between visits; the role may have changed meanwhile.
  ionViewWillEnter(): Promise<void> {
    return this.load();
  }

  /** Reads the user and the current role; `switched` also re-decides the role chip. */
  async load(switched = false): Promise<void> {
    const [user, student, teacher, admin] = await Promise.all([
      this.auth.get_user(),
      this.auth.is_student().catch(() => false),
      this.auth.is_teacher().catch(() => false),
      this.auth.is_admin().catch(() => false),
    ]);
    this.role = { student, teacher, admin };
    this.shortcuts = meShortcuts(this.role, user?.userCode ?? '');
    this.menu = meMenu(this.role);
    if (switched) this.showChangeRole = hasSeveralRoles(user);
    this.user = user;
  }

  roleColor(roleName: string): string {
    return roleColor(roleName);
  }

  open(entry: MeEntry): void {
    void this.nav.navigateForward(entry.params ? [entry.url, entry.params] : [entry.url]);
  }

  openProfile(): void {
    void this.nav.navigateForward(['/me/user-profile']);
  }

  changeRole(): void {
    void this.nav.navigateForward(['/me/change-role/', {}]);
  }

  feedback(): void {
    void this.nav.navigateForward(['/me/feedback']);
  }

  async changeAvatar(): Promise<void> {
    const sheet = await this.sheets.create({
      header: '上传头像',
      buttons: [
        { text: '拍照', handler: () => this.fromCamera() },
        {
          text: '从手机相册选择',
          handler: () => {
            void this.fromAlbum();
          },
        },
        { text: '关闭', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /** Answers false (the sheet stays open) when no picture was taken. */
  async fromCamera(): Promise<boolean> {
    if (this.uploading) return false;
    try {
      await this.photo.add_new();
    } catch {
      return false;
    }
    const picture = this.photo.photo_info[0];
    if (!picture) return false;
    this.uploading = true;
    const overlay = await this.comm.loadingPresent();
    try {
      const stored = await this.osrv.upload_pic(picture.base64, '.jpg');
      if (!stored.url) void this.toast(UPLOAD_FAILED);
      else await this.saveAvatar(stored.url);
    } catch {
      // The HTTP layer has told the user already.
    } finally {
      this.photo.photo_info = [];
      this.uploading = false;
      await overlay.dismiss().catch(() => undefined);
    }
    return true;
  }

  async fromAlbum(): Promise<void> {
    if (this.uploading) return;
    let files: DeviceFile[];
    try {
      files = await this.picker.pick({
        max: 1,
        quality: environment.quality,
        width: environment.image_width,
        height: environment.image_height,
      });
    } catch {
      return;
    }
    const file = files[0];
    if (!file) return;
    this.uploading = true;
    const token = await this.auth.get_token();
    const overlay = await this.comm.loadingPresent(ALBUM_LOADING);
    try {
      const url = await this.sendAlbumPicture(file, token);
      await overlay.dismiss().catch(() => undefined);
      if (url === undefined) void this.toast(UPLOAD_FAILED);
      else await this.saveAvatar(url);
    } catch {
      // The HTTP layer has told the user about a failed avatar update.
    } finally {
      this.uploading = false;
      await overlay.dismiss().catch(() => undefined);
    }
  }

  /**
   * The picture's address in the store; nothing when the store refused it. A failed transfer
   * or an unreadable reply is told here and ends the flow.
   */
  private async sendAlbumPicture(file: DeviceFile, token?: string): Promise<string | undefined> {
    try {
      // Only a picture the store kept may become the avatar.
      return (await this.store.uploadAlbumFile(file, 'Bearer ' + (token ?? '')))?.url;
    } catch (e) {
      void this.toast(UPDATE_FAILED);
      throw e;
    }
  }

  private async saveAvatar(url: string): Promise<void> {
    const user = (await this.auth.get_user()) ?? this.user;
    if (!user) return;
    const res = await this.osrv.upload_avatar({
      userid: user.userID,
      avatarUrl: url,
      modifiedBy: user.userName,
    });
    if (!isOk(res)) {
      void this.toast(failureText(res));
      return;
    }
    const updated = { ...user, avatarUrl: url };
    await this.auth.set_user(updated);
    this.user = updated;
    void this.comm.presentToast(AVATAR_SAVED, 'success');
  }

  private toast(message: string): Promise<void> {
    return this.comm.presentToast(message, 'danger');
  }
}
