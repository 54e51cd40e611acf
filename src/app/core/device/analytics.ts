/*
 * Declares what the app can report to analytics, and the token Angular injects it by, since an
 * interface has no value at run time.
 */
import { InjectionToken } from '@angular/core';

export interface AnalyticsDevice {
  start(): Promise<void>;
  startCrashHandler(): Promise<void>;
  login(method: string, success: boolean): Promise<void>;
  browse(pageId: string, name: string, kind: string, durationSeconds: number): Promise<void>;
  pageStart(pageName: string): Promise<void>;
}

export const ANALYTICS = new InjectionToken<AnalyticsDevice>('ANALYTICS');
