/*
 * Runs the settings page: it shows the version, clears the cache, checks for updates, stores the
 * notification switch and signs out. The update check fetches an XML file, compares its version
 * with the installed code and then splits: Android hands the file's address to the updater, iOS
 * shows release notes and a store button. Two flags keep the check and the clearing from running
 * twice at once, and each is released in a `finally` block.
 */
import { HttpClient } from '@angular/common/http';
import { Component, OnInit, inject } from '@angular/core';
import { ActionSheetController, NavController } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../../environments/environment';
import { APP } from '../../core/device/app';
import { APP_UPDATER } from '../../core/device/app-updater';
import { PLATFORM } from '../../core/device/platform';
import { SYSTEM_BROWSER } from '../../core/device/system-browser';
import { ApiService } from '../../core/services/api.service';
import { AuthService } from '../../core/services/auth.service';
import { BadgeService } from '../../core/services/badge.service';
import { CacheService } from '../../core/services/cache.service';
import { CommonService } from '../../core/services/common.service';
import { PushService } from '../../core/services/push.service';
import { numberedNotes, sameVersion, updateFileVersion } from '../../core/services/update-check';
import { logReason } from '../../core/services/log-reason';

export const NOT_MOBILE = '暂不支持非移动端在线更新！';
export const CHECKING = '正在检测版本.......';
/**
 * Shown both for a file without a version and for an address the updater may not have.
 */
export const BAD_UPDATE_FILE = '更新服务器异常！';
export const UP_TO_DATE = '您当前已是最新版本！';
export const CACHE_CLEARED = '清空缓存成功！';
export const UPDATE_FAILED = '更新异常，请退出APP并关掉进程后，重新进入APP！';

/** The stored switch state; a switch never turned reads as on, as push delivery treats it. */
export function notificationsOn(stored: unknown): boolean {
  // Anything not listed here is off, including 0 and the text "true".
  return stored === undefined || stored === null || stored === true || stored === 1;
}

/**
 * The update file's address for the Android updater, which installs what the file names:
 * only a file served over HTTPS is handed to it.
 */
export function trustedUpdateFile(address: string, base = location.href): string | undefined {
  try {
    const url = new URL(address, base);
    return url.protocol === 'https:' ? url.href : undefined;
  } catch {
    // `URL` throws on an address it cannot parse; that counts as not acceptable, the same as plain
    // HTTP.
    return undefined;
  }
}

/** Settings: version, cache, update check, phone and password, notifications, sign-out. */
@Component({
  selector: 'app-system-setting',
  templateUrl: 'system-setting.page.html',
  styleUrls: ['system-setting.page.scss'],
  standalone: false,
})
export class SystemSettingPage implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly cache = inject(CacheService);
  private readonly comm = inject(CommonService);
  private readonly osrv = inject(ApiService);
  private readonly push = inject(PushService);
  private readonly badge = inject(BadgeService);
  private readonly http = inject(HttpClient);
  private readonly nav = inject(NavController);
  private readonly sheets = inject(ActionSheetController);
  private readonly platform = inject(PLATFORM);
  private readonly app = inject(APP);
  private readonly updater = inject(APP_UPDATER);
  private readonly browser = inject(SYSTEM_BROWSER);

  version?: string;
  /**
   * Shown as on until `init` has read the stored value.
   */
  OPEN_NOTIFICATION = true;
  private checking = false;
  private clearing = false;

  ngOnInit(): void {
    void this.init();
  }

  async init(): Promise<void> {
    // Not awaited, so a slow or failing version lookup does not hold back the switch below.
    this.app
      .versionName()
      .then((v) => (this.version = v))
      .catch(() => undefined);
    this.OPEN_NOTIFICATION = notificationsOn(await this.cache.get('OPEN_NOTIFICATION'));
  }

  versin(): void {
    void this.nav.navigateForward(['/version']);
  }

  changePhone(): void {
    void this.nav.navigateForward(['/change-phone']);
  }

  changePassword(): void {
    void this.nav.navigateForward(['/me/changepwd']);
  }

  async clear(): Promise<void> {
    const sheet = await this.sheets.create({
      header: '设置',
      buttons: [
        {
          text: '清空缓存',
          icon: 'trash-bin-outline',
          // Returns nothing, so the sheet closes at once while the clearing goes on.
          handler: () => {
            void this.clearCache();
          },
        },
        { text: '取消', icon: 'close', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /** The success alert waits for the clearing: a failure is not shown as a success. */
  async clearCache(): Promise<void> {
    if (this.clearing) return;
    this.clearing = true;
    try {
      await this.auth.clearCache();
      await this.comm.presentAlert('温馨提示', undefined, CACHE_CLEARED, ['好的']);
    } catch (e) {
      console.warn('cache not cleared', logReason(e));
    } finally {
      this.clearing = false;
    }
  }

  async checkUpdate(): Promise<void> {
    if (!this.platform.isNative()) {
      void this.comm.presentToast(NOT_MOBILE);
      return;
    }
    if (this.checking) return;
    // Set before the first `await`; otherwise two quick taps could both pass the test above.
    this.checking = true;
    const overlay = await this.comm.loadingPresent(CHECKING);
    try {
      const version = await this.updateFileVersion();
      if (version === undefined) {
        void this.comm.presentToast(BAD_UPDATE_FILE);
        return;
      }
      if (sameVersion(await this.app.versionCode(), version)) {
        void this.comm.presentToast(UP_TO_DATE);
        return;
      }
      // Only the iOS step is awaited: its overlay stays until the alert is presented, while on
      // Android it closes as soon as the updater has been started.
      if (this.platform.current() === 'android') this.androidUpdate();
      else if (this.platform.current() === 'ios') await this.iosUpdate();
    } catch {
      // The HTTP layer has told the user about a failed fetch.
    } finally {
      this.checking = false;
      // A failing dismiss is swallowed so that it cannot turn a finished check into a rejected
      // one.
      await overlay.dismiss().catch(() => undefined);
    }
  }

  private async updateFileVersion(): Promise<string | undefined> {
    // Asked for as text because the default would try to parse the XML as JSON. A failed request
    // rejects here and ends in the `catch` of `checkUpdate`.
    const xml = await firstValueFrom(
      this.http.get(environment.update_version, { responseType: 'text' }),
    );
    // Without `this` the name means the imported parser, not this method, so it does not call
    // itself.
    return updateFileVersion(xml);
  }

  /** Handed to the updater without waiting; it shows its own progress. */
  private androidUpdate(): void {
    const address = trustedUpdateFile(environment.update_version);
    if (!address) {
      console.warn('update skipped: the update file is not served over HTTPS');
      void this.comm.presentToast(BAD_UPDATE_FILE);
      return;
    }
    this.updater.check(address, {}).catch(() => {
      void this.comm.presentAlert('温馨提示', undefined, UPDATE_FAILED, [
        {
          text: '确定',
          handler: () => {
            // `finally` makes the app exit even when the browser could not be opened.
            void this.browser.open(environment.download_url).finally(() => this.app.exit());
          },
        },
      ]);
    });
  }

  private async iosUpdate(): Promise<void> {
    const version = await this.updateFileVersion();
    if (version === undefined) {
      void this.comm.presentToast(BAD_UPDATE_FILE);
      return;
    }
    if (sameVersion(await this.app.versionCode(), version)) {
      void this.comm.presentToast(UP_TO_DATE);
      return;
    }
    // A reply without a list becomes an empty message below, and the store button is still
    // offered.
    const notes = await this.osrv.getVersion();
    // Alerts show text: the notes go one to a line.
    const message = numberedNotes(Array.isArray(notes?.data) ? notes.data : []);
    await this.comm.presentAlert('升级提示', undefined, message, [
      { text: '去升级', handler: () => void this.browser.open(environment.app_store_url) },
    ]);
  }

  async notificationChange(event: CustomEvent<{ checked: boolean }>): Promise<void> {
    const on = event.detail.checked;
    this.OPEN_NOTIFICATION = on;
    // Stored before push is told. If storing fails, push is left as it was; if push fails, the
    // stored choice stands.
    await this.cache.set('OPEN_NOTIFICATION', on);
    await (on ? this.push.resume() : this.push.stop()).catch(() => undefined);
  }

  async logout(): Promise<void> {
    const sheet = await this.sheets.create({
      buttons: [
        {
          text: '确认注销',
          icon: 'log-out-outline',
          handler: () => {
            // None of these three steps waits for another, so a failing badge does not stop the
            // sign-out.
            this.nav.back();
            void this.badge.clear().catch(() => undefined);
            void this.auth.logout();
          },
        },
      ],
    });
    await sheet.present();
  }
}
