import { Injectable, Injector, NgZone, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { NOTIFICATION_SETTINGS } from '../device/notification-settings';
import { PLATFORM } from '../device/platform';
import { NotificationExtras, PUSH } from '../device/push';
import { CacheService } from './cache.service';
import { CommonService } from './common.service';
import { logReason } from './log-reason';

export const PERMISSION_HEADER = '权限提示';
export const PERMISSION_MESSAGE = '系统设置中已关闭应用推送，请进入系统设置中，开启通知.';
export const ALIAS_DELETE_DELAY_MS = 6000;

/** Push registration, tags and delivery switches over the push-notification device. */
@Injectable({ providedIn: 'root' })
export class PushService {
  private readonly push = inject(PUSH);
  private readonly cache = inject(CacheService);
  private readonly settings = inject(NOTIFICATION_SETTINGS);
  private readonly platform = inject(PLATFORM);
  private readonly zone = inject(NgZone);
  // The overlays and the navigation are needed only on events; sign-out must not pull them in.
  private readonly injector = inject(Injector);
  private get comm(): CommonService {
    return this.injector.get(CommonService);
  }
  private get nav(): NavController {
    return this.injector.get(NavController);
  }
  private sequence = 0;
  private listening = false;

  /** Sequence number of the next tag or alias request. */
  private next(): number {
    return this.sequence++;
  }

  async initPush(): Promise<void> {
    await this.push.start();
    void this.addPushListeners();
  }

  async addPushListeners(): Promise<void> {
    const open = await this.cache.get<boolean | number>('OPEN_NOTIFICATION');
    // Only a phone has a notification setting to send the user to.
    if (this.platform.isNative() && (open === undefined || open === true || open === 1)) {
      this.push
        .notificationsEnabled()
        .then((enabled) => {
          // Only the phone's own "switched off" leads to the prompt.
          if (enabled === false) void this.askForPermission();
        })
        .catch((e: unknown) => console.warn('push setting unavailable', logReason(e)));
    }
    if (this.listening) return;
    this.listening = true;
    this.push.notificationOpened.subscribe((extras) => this.openNotification(extras));
  }

  private async askForPermission(): Promise<void> {
    const alert = await this.comm.presentAlertConfirm(PERMISSION_HEADER, PERMISSION_MESSAGE, [
      { text: '下次设置', role: 'cancel' },
      { text: '好的，去设置', handler: () => void this.settings.open() },
    ]);
    // Unlike the app's other alerts, a tap beside this one closes it.
    alert.backdropDismiss = true;
  }

  private openNotification(extras: NotificationExtras | null | undefined): void {
    if (!extras || extras.id === undefined || extras.id === null) return;
    const params: Record<string, string> = { id: String(extras.id) };
    if (extras.modeId !== undefined && extras.modeId !== null)
      params['modeId'] = String(extras.modeId);
    this.zone.run(() => void this.nav.navigateRoot(['tabs/activities', params]));
  }

  /** Registers the tags, replacing the device's earlier ones; the result is not awaited by callers. */
  async setTags(tags: string[]): Promise<void> {
    await this.push.setTags(tags, this.next()).catch(() => undefined);
  }

  async setAlias(alias: string): Promise<void> {
    await this.push.setAlias(String(alias), 0).catch(() => undefined);
  }

  async deleteAlias(): Promise<void> {
    const tags = await this.push.getAllTags(this.next());
    if (tags.length) {
      await this.push
        .deleteTags(tags, this.next())
        .catch((e: unknown) => console.warn('deleteTags failed', logReason(e)));
    }
    setTimeout(
      () => void this.push.deleteAlias(this.next()).catch(() => undefined),
      ALIAS_DELETE_DELAY_MS,
    );
  }

  async getAllTags(): Promise<void> {
    const tags = await this.push.getAllTags(this.next());
    window.alert('tags:' + JSON.stringify(tags));
  }

  async getAlias(): Promise<void> {
    const alias = await this.push.getAlias(this.next());
    window.alert('alias:' + JSON.stringify(alias));
  }

  presentAlertConfirm(message: string): Promise<unknown> {
    return this.comm.presentAlertConfirm('提示!', message, ['确定']);
  }

  stop(): Promise<void> {
    return this.push.stop();
  }

  resume(): Promise<void> {
    return this.push.resume();
  }

  setBadge(n: number): Promise<void> {
    return this.push.setBadge(n);
  }

  resetBadge(): Promise<void> {
    return this.push.resetBadge();
  }

  /** Drops every tag this phone registered, so a shared phone stops getting the last user's notices. */
  async cleanTags(): Promise<void> {
    const tags = await this.push.getAllTags(this.next());
    if (tags.length) await this.push.deleteTags(tags, this.next());
  }
}
