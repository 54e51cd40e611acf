import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';

/** Extras of an opened notification; messages carry `id` and `modeId`. */
export type NotificationExtras = Record<string, string | undefined> & {
  id?: string;
  modeId?: string;
};

/**
 * The push-notification service. Tag and alias requests carry the caller's
 * sequence number so that their results can be told apart.
 */
export interface PushDevice {
  start(): Promise<void>;
  /** Whether the phone lets the app show notifications; nothing when the phone cannot tell. */
  notificationsEnabled(): Promise<boolean | undefined>;
  /** Replaces the device's tags. */
  setTags(tags: string[], sequence: number): Promise<void>;
  getAllTags(sequence: number): Promise<string[]>;
  deleteTags(tags: string[], sequence: number): Promise<void>;
  setAlias(alias: string, sequence: number): Promise<void>;
  getAlias(sequence: number): Promise<string | null>;
  deleteAlias(sequence: number): Promise<void>;
  /** The badge number that the push service keeps on its side. */
  setBadge(count: number): Promise<void>;
  resetBadge(): Promise<void>;
  stop(): Promise<void>;
  resume(): Promise<void>;
  isStopped(): Promise<boolean>;
  /** Emits, inside Angular's zone, each time the user opens a notification. */
  readonly notificationOpened: Observable<NotificationExtras>;
}

export const PUSH = new InjectionToken<PushDevice>('PUSH');
