import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

import { ANALYTICS } from '../device/analytics';

/** The route path alone: matrix parameters, query and fragment never reach analytics. */
export function routePath(url: string): string {
  const path = url.split(/[?#]/)[0];
  return path
    .split('/')
    .map((segment) => segment.split(';')[0])
    .join('/');
}

/** Usage events; the plugin's results and failures are ignored. */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  private readonly analytics = inject(ANALYTICS);
  private readonly router = inject(Router);

  login(success: boolean): void {
    this.analytics.login('App', success).catch(() => undefined);
  }

  pageStart(name?: string): void {
    const page = routePath(name || this.router.url);
    this.analytics.pageStart(page).catch(() => undefined);
  }

  browser(name: string, type: string): void {
    this.analytics.browse(routePath(this.router.url), name, type, 10).catch(() => undefined);
  }
}
