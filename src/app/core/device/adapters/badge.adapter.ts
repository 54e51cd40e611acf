/*
 * Keeps the app icon's badge number through the plugin, or in a field where the platform has no
 * badge. Changes by a step read the current number and go through set(), which holds the rule that
 * a badge is a whole number of at least 0.
 */
import { Injectable, inject } from '@angular/core';
import { Badge } from '@capawesome/capacitor-badge';

import { BadgeDevice } from '../badge';
import { PLATFORM } from '../platform';

/**
 * A browser without the app-badge API (the plugin's web side would throw there)
 * keeps the number in memory.
 */
@Injectable()
export class CapacitorBadge implements BadgeDevice {
  private readonly platform = inject(PLATFORM);
  private readonly useBadge =
    this.platform.isNative() || (typeof navigator !== 'undefined' && 'setAppBadge' in navigator);
  private count = 0;
  private permission?: Promise<unknown>;

  async get(): Promise<number> {
    return this.useBadge ? (await Badge.get()).count : this.count;
  }

  async set(count: number): Promise<void> {
    // 2.7 becomes 2, and decreasing 2 by 5 gives -3, which is stored as 0.
    const value = Math.max(0, Math.floor(count));
    if (!this.useBadge) {
      this.count = value;
      return;
    }
    if (this.platform.isNative()) await this.askOnce();
    await Badge.set({ count: value });
  }

  async clear(): Promise<void> {
    if (this.useBadge) await Badge.clear();
    else this.count = 0;
  }

  async increase(by = 1): Promise<void> {
    await this.set((await this.get()) + by);
  }

  async decrease(by = 1): Promise<void> {
    await this.set((await this.get()) - by);
  }

  // iOS shows no badge until the user allows it.
  private askOnce(): Promise<unknown> {
    // The kept promise means one permission check per adapter; a failed one is swallowed so set()
    // still goes on.
    this.permission ??= Badge.checkPermissions()
      .then((status) => (status.display === 'granted' ? status : Badge.requestPermissions()))
      .catch(() => undefined);
    return this.permission;
  }
}
