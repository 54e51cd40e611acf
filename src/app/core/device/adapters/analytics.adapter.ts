/*
 * Forwards usage events to the native analytics plugin, packing plain arguments into the single
 * event object that the plugin takes. Where a build or browser lacks the plugin, calls resolve
 * without doing anything, so callers need no platform check. A rejection from the plugin itself
 * still reaches the caller.
 */
import { Injectable } from '@angular/core';

import { AnalyticsDevice } from '../analytics';
import { ownPlugin } from './native-plugin';

/** What the native analytics bridge offers. */
interface AnalyticsPlugin {
  start(): Promise<void>;
  startCrashHandler(): Promise<void>;
  login(event: { loginMethod: string; isLoginSuccess: boolean }): Promise<void>;
  browse(event: {
    browseId: string;
    browseName: string;
    browseType: string;
    browseDuration: number;
  }): Promise<void>;
  pageStart(event: { pageName: string }): Promise<void>;
}

const bridge = ownPlugin<AnalyticsPlugin>('CampusAnalytics');

@Injectable()
export class CapacitorAnalytics implements AnalyticsDevice {
  private readonly analytics = bridge.plugin;
  /**
   * Read once when the adapter is made; the methods below all rely on this answer.
   */
  private readonly available = bridge.available();

  async start(): Promise<void> {
    if (this.available) await this.analytics.start();
  }

  async startCrashHandler(): Promise<void> {
    if (this.available) await this.analytics.startCrashHandler();
  }

  async login(method: string, success: boolean): Promise<void> {
    if (this.available)
      await this.analytics.login({ loginMethod: method, isLoginSuccess: success });
  }

  async browse(pageId: string, name: string, kind: string, durationSeconds: number): Promise<void> {
    if (this.available) {
      // The duration is handed over in seconds, unconverted: 30 arrives as browseDuration 30.
      await this.analytics.browse({
        browseId: pageId,
        browseName: name,
        browseType: kind,
        browseDuration: durationSeconds,
      });
    }
  }

  async pageStart(pageName: string): Promise<void> {
    if (this.available) await this.analytics.pageStart({ pageName });
  }
}
