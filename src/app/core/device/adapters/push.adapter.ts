/*
 * Connects the app to the native push plugin: commands go out as promises and opened notifications
 * come in as an observable. Where the plugin is missing, commands resolve without effect and
 * queries give neutral answers, so callers can run the same code in a browser. Only the stopped
 * state is then imitated, in a field that stop() and resume() change.
 */
import { Injectable, NgZone, inject } from '@angular/core';
import type { PluginListenerHandle } from '@capacitor/core';
import { NEVER, Observable } from 'rxjs';

import { NotificationExtras, PushDevice } from '../push';
import { ownPlugin } from './native-plugin';

/** What the native push bridge offers. */
interface PushPlugin {
  start(): Promise<void>;
  notificationsEnabled(): Promise<{ enabled: boolean }>;
  /**
   * The sequence numbers are the caller's own and pass through unchanged.
   */
  setTags(options: { tags: string[]; sequence: number }): Promise<void>;
  getAllTags(options: { sequence: number }): Promise<{ tags: string[] }>;
  deleteTags(options: { tags: string[]; sequence: number }): Promise<void>;
  setAlias(options: { alias: string; sequence: number }): Promise<void>;
  getAlias(options: { sequence: number }): Promise<{ alias: string | null }>;
  deleteAlias(options: { sequence: number }): Promise<void>;
  setBadge(options: { count: number }): Promise<void>;
  resetBadge(): Promise<void>;
  stop(): Promise<void>;
  resume(): Promise<void>;
  isStopped(): Promise<{ stopped: boolean }>;
  addListener(
    event: 'notificationOpened',
    listener: (event: { extras?: NotificationExtras }) => void,
  ): Promise<PluginListenerHandle>;
}

const bridge = ownPlugin<PushPlugin>('CampusPush');

@Injectable()
export class CapacitorPush implements PushDevice {
  private readonly zone = inject(NgZone);
  private readonly push = bridge.plugin;
  /**
   * Read once at creation. This field and push must stay above notificationOpened, whose
   * initializer uses them, because fields are set in the order written.
   */
  private readonly available = bridge.available();
  // Without the bridge nothing is delivered, so push starts out stopped.
  private stopped = true;

  readonly notificationOpened: Observable<NotificationExtras> = this.available
    ? new Observable<NotificationExtras>((subscriber) => {
        // Native callbacks arrive outside Angular's zone; navigation needs it.
        const handle = this.push.addListener('notificationOpened', (event) =>
          this.zone.run(() => subscriber.next(event.extras ?? {})),
        );
        // Registration is asynchronous, so removal waits for its handle; a subscriber that leaves
        // early is still removed once registration completes. Each subscription has its own native
        // listener.
        return () => void handle.then((h) => h.remove());
      })
    : NEVER;

  async start(): Promise<void> {
    if (this.available) await this.push.start();
  }

  // A build without the bridge cannot tell; that is no refusal by the user.
  async notificationsEnabled(): Promise<boolean | undefined> {
    return this.available ? (await this.push.notificationsEnabled()).enabled : undefined;
  }

  async setTags(tags: string[], sequence: number): Promise<void> {
    if (this.available) await this.push.setTags({ tags, sequence });
  }

  async getAllTags(sequence: number): Promise<string[]> {
    // Without the plugin the answer is the same as for a phone that has no tags.
    return this.available ? (await this.push.getAllTags({ sequence })).tags : [];
  }

  async deleteTags(tags: string[], sequence: number): Promise<void> {
    if (this.available) await this.push.deleteTags({ tags, sequence });
  }

  async setAlias(alias: string, sequence: number): Promise<void> {
    if (this.available) await this.push.setAlias({ alias, sequence });
  }

  async getAlias(sequence: number): Promise<string | null> {
    // Null stands both for no plugin and for a null alias from the plugin.
    return this.available ? (await this.push.getAlias({ sequence })).alias : null;
  }

  async deleteAlias(sequence: number): Promise<void> {
    if (this.available) await this.push.deleteAlias({ sequence });
  }

  async setBadge(count: number): Promise<void> {
    if (this.available) await this.push.setBadge({ count });
  }

  async resetBadge(): Promise<void> {
    if (this.available) await this.push.resetBadge();
  }

  async stop(): Promise<void> {
    // With the plugin, the native side holds the state and the field is left alone.
    if (this.available) await this.push.stop();
    else this.stopped = true;
  }

  async resume(): Promise<void> {
    if (this.available) await this.push.resume();
    else this.stopped = false;
  }

  async isStopped(): Promise<boolean> {
    // Without the plugin this is true at first, false after resume() and true again after stop();
    // start() does not change it.
    return this.available ? (await this.push.isStopped()).stopped : this.stopped;
  }
}
