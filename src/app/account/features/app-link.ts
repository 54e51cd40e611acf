import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { SYSTEM_BROWSER } from '../../core/device/system-browser';
import { CommonService, NO_PAGE_TOAST } from '../../core/services/common.service';

/** Where a server-given app address leads. */
export type AppTarget =
  { kind: 'route'; path: string } | { kind: 'web'; href: string } | { kind: 'none' };

const SCHEME = /^[a-z][a-z\d+.-]*:/i;

/**
 * Reads an app's `url`: a path is a route of this app (from the root); an http(s) address is
 * a web page; any other scheme names nothing this app can open.
 */
export function appTarget(url: unknown): AppTarget {
  if (typeof url !== 'string' || !url.trim()) return { kind: 'none' };
  const text = url.trim();
  if (SCHEME.test(text)) {
    try {
      const parsed = new URL(text);
      if (parsed.protocol === 'http:' || parsed.protocol === 'https:')
        return { kind: 'web', href: parsed.href };
    } catch {
      // not an address at all
    }
    return { kind: 'none' };
  }
  // A leading "//" would read as another host: keep it a path of this app.
  return { kind: 'route', path: '/' + text.replace(/^[/\\]+/, '') };
}

/** Opens home-grid apps and menu picks. */
@Injectable({ providedIn: 'root' })
export class AppLinkService {
  private readonly nav = inject(NavController);
  private readonly browser = inject(SYSTEM_BROWSER);
  private readonly comm = inject(CommonService);

  /** An address without a page ends in the router's "not open yet" toast. */
  async open(url: unknown, params?: Record<string, unknown>): Promise<void> {
    const target = appTarget(url);
    if (target.kind === 'web') {
      await this.browser.open(target.href).catch(() => undefined);
      return;
    }
    if (target.kind === 'none') {
      void this.comm.presentToast(NO_PAGE_TOAST);
      return;
    }
    const go =
      params && Object.keys(params).length > 0
        ? this.nav.navigateForward([target.path, params])
        : this.nav.navigateForward(target.path);
    await go.catch(() => undefined);
  }
}
