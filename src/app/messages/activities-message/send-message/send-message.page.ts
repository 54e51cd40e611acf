import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { isOk } from '../../../core/models/api-result';
import {
  MESSAGE_PUBLISH_KEY,
  MessagePublish,
  RecipientEntry,
  RecipientSelection,
} from '../../../core/models/message';
import { SendGuard } from '../../../core/send-guard';
import { AuthService } from '../../../core/services/auth.service';
import { BvnApiService } from '../../../core/services/bvn-api.service';
import { CacheService } from '../../../core/services/cache.service';
import { CommonService } from '../../../core/services/common.service';

export const NO_SELECTION = '获取数据错误！';
export const NO_RECEIVER = '无接受对象，无法发送！';
export const SENT = '发送成功！';
export const NOT_SENT = '发送失败！';
/** Between a toast and the navigation that follows it. */
export const TOAST_WAIT_MS = 2000;

/** A message, with its push notification, to the people and groups of the recipient picker. */
const MESSAGE_MODE = 2;

/** Second step of writing a notice: title and text for the chosen recipients. */
@Component({
  selector: 'app-send-message',
  templateUrl: 'send-message.page.html',
  styleUrls: ['send-message.page.scss'],
  standalone: false,
})
export class SendMessagePage implements OnInit, OnDestroy {
  private readonly auth = inject(AuthService);
  private readonly bvnsrv = inject(BvnApiService);
  private readonly cache = inject(CacheService);
  private readonly comm = inject(CommonService);
  private readonly nav = inject(NavController);

  ready = false;
  /** Set once the server took the message: the form waits for the tab shell. */
  sent = false;
  type_id?: RecipientSelection['type_id'];
  recipients: RecipientEntry[] = [];
  title = '';
  content = '';

  readonly guard = new SendGuard();
  private timer?: ReturnType<typeof setTimeout>;

  async ngOnInit(): Promise<void> {
    const selection = await this.cache
      .get<RecipientSelection>(MESSAGE_PUBLISH_KEY)
      .catch(() => undefined);
    if (!selection || !Array.isArray(selection.data) || selection.data.length === 0) {
      void this.comm.presentToast(NO_SELECTION);
      this.timer = setTimeout(() => void this.nav.back(), TOAST_WAIT_MS);
      return;
    }
    this.type_id = selection.type_id;
    this.recipients = [...selection.data];
    // taken once: coming back without "下一步" finds nothing
    await this.cache.remove(MESSAGE_PUBLISH_KEY).catch(() => undefined);
    this.ready = true;
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
  }

  get canSend(): boolean {
    return !!this.title && !!this.content && !this.sent && !this.guard.busy;
  }

  /** Drops the first entry with the chip's id; nothing is sent. */
  remove(entry: RecipientEntry): void {
    const at = this.recipients.findIndex((r) => r.id === entry.id);
    if (at >= 0) this.recipients = this.recipients.filter((_, i) => i !== at);
  }

  async send(): Promise<void> {
    if (this.sent) return;
    await this.guard.run(() => this.publish());
  }

  private async publish(): Promise<void> {
    await this.comm.loadingPresent();
    if (this.recipients.length === 0) {
      this.comm.loadingDismiss();
      void this.comm.presentToast(NO_RECEIVER);
      return;
    }
    let ok = false;
    try {
      const body = await this.message();
      ok = !!body && isOk(await this.bvnsrv.message_publish(body));
    } catch {
      // reported by the transport layer; the form stays for another try
      return;
    } finally {
      this.comm.loadingDismiss();
    }
    if (!ok) {
      void this.comm.presentToast(NOT_SENT);
      return;
    }
    this.sent = true;
    void this.comm.presentToast(SENT);
    this.timer = setTimeout(
      () => void this.nav.navigateRoot('tabs', { replaceUrl: true, skipLocationChange: true }),
      TOAST_WAIT_MS,
    );
  }

  /** The sender is whoever is signed in now. */
  private async message(): Promise<MessagePublish | undefined> {
    const user = await this.auth.get_user();
    if (!user || this.type_id === undefined) return undefined;
    return {
      modeId: MESSAGE_MODE,
      clickCount: 0,
      createdBy: user.userName,
      isPush: true,
      schoolId: user.serialNo,
      userId: user.userID,
      title: this.title,
      content: this.content,
      receives: { type: this.type_id, userIds: this.recipients.map((r) => r.id) },
    };
  }
}
