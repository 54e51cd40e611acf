import { Component, Injector, inject } from '@angular/core';
import { NavigationEnd, NavigationError, Router } from '@angular/router';
import { NavController, Platform } from '@ionic/angular';
import { filter } from 'rxjs';

import { withoutHyphens } from './core/models/user';
import { ANALYTICS } from './core/device/analytics';
import { APP } from './core/device/app';
import { PLATFORM } from './core/device/platform';
import { STATUS_BAR } from './core/device/status-bar';
import { AnalyticsService } from './core/services/analytics.service';
import { AuthService } from './core/services/auth.service';
import { BadgeService } from './core/services/badge.service';
import { CacheService } from './core/services/cache.service';
import { CommonService, NO_PAGE_TOAST } from './core/services/common.service';
import { logReason } from './core/services/log-reason';
import { PushService } from './core/services/push.service';
import { registerPushTagsLater } from './core/services/push-tags.loader';

export { PUSH_TAGS_DELAY_MS } from './core/services/push-tags.loader';
export const BACK_EXIT_WINDOW_MS = 2_000;
export const BACK_EXIT_TOAST = '再按一次返回键退出".';
const TOP_PAGES = ['/tabs/me', '/tabs/activities', '/tabs/mvideo', '/tabs/features', '/login'];
/** Above the router outlet's back navigation (0), below overlays (100) and menus (99). */
const BACK_PRIORITY = 10;

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  standalone: false,
})
export class AppComponent {
  private readonly platform = inject(PLATFORM);
  private readonly ionic = inject(Platform);
  private readonly statusBar = inject(STATUS_BAR);
  private readonly analyticsDevice = inject(ANALYTICS);
  // Injected at start so that Android's back button reaches the app.
  private readonly app = inject(APP);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly cache = inject(CacheService);
  private readonly comm = inject(CommonService);
  private readonly auth = inject(AuthService);
  private readonly badge = inject(BadgeService);
  private readonly push = inject(PushService);
  private readonly analytics = inject(AnalyticsService);
  private readonly injector = inject(Injector);

  backButtonPressed = false;
  /** Settles when the start-up sequence has opened the first page. */
  readonly started: Promise<void>;

  constructor() {
    this.started = this.initializeApp().catch((e: unknown) =>
      console.warn('start-up', logReason(e)),
    );
    this.router.events
      .pipe(filter((e): e is NavigationError => e instanceof NavigationError))
      .subscribe(() => void this.comm.presentToast(NO_PAGE_TOAST));
    this.keepPageReachable();
  }

  /**
   * When two overlays close at nearly the same time, the kit can leave the page marked
   * `aria-hidden`, which hides it from screen readers. Once the last overlay has gone,
   * the page is made reachable again.
   */
  private keepPageReachable(): void {
    const overlays =
      'ion-alert,ion-action-sheet,ion-loading,ion-modal,ion-picker-legacy,ion-popover';
    const check = () => {
      const open = [...document.querySelectorAll(overlays)].some(
        (el) => !el.classList.contains('overlay-hidden'),
      );
      if (!open)
        document.querySelector('ion-app > ion-router-outlet')?.removeAttribute('aria-hidden');
    };
    for (const kind of ['Alert', 'ActionSheet', 'Loading', 'Modal', 'Picker', 'Popover']) {
      document.addEventListener(`ion${kind}DidDismiss`, () => setTimeout(check, 0));
    }
  }

  async initializeApp(): Promise<void> {
    await this.platform.ready();
    const where = this.platform.current();
    if (where === 'android') this.androidBack();

    await this.statusBar.setBackgroundColor('#fff').catch(() => undefined);
    await this.statusBar.setDefaultStyle().catch(() => undefined);
    await this.cache.set('showModal', 0);
    // A relogin alert left up by a killed app must not switch the device check off.
    await this.cache.set('interceptor', false);
    await this.analyticsDevice.start().catch(() => undefined);
    await this.analyticsDevice.startCrashHandler().catch(() => undefined);

    if (where === 'android' || where === 'ios') await this.checkForUpdate(where);

    this.router.events
      .pipe(filter((e): e is NavigationEnd => e instanceof NavigationEnd))
      .subscribe((e) => this.analytics.pageStart(e.urlAfterRedirects));

    if (await this.auth.ifLoggedIn()) {
      if (this.platform.isNative()) {
        try {
          const user = await this.auth.get_user();
          this.badge.set().catch(() => undefined);
          await this.push.initPush();
          if (user) registerPushTagsLater(this.injector, user);
        } catch {
          // push set-up failures leave the app usable
        }
      }
      await this.nav.navigateRoot('tabs');
    } else {
      await this.nav.navigateRoot('login');
    }
  }

  /** The person code without hyphens, as push tags use it. */
  getUserCode(text: string): string {
    return withoutHyphens(text);
  }

  /** The update check of a phone, loaded on demand (a browser never runs it). */
  private async checkForUpdate(where: 'android' | 'ios'): Promise<void> {
    const { StartupUpdate } = await import('./core/startup-update');
    const update = Injector.create({ providers: [StartupUpdate], parent: this.injector });
    const check = update.get(StartupUpdate);
    await (where === 'android' ? check.android() : check.ios());
  }

  androidBack(): void {
    this.ionic.backButton.subscribeWithPriority(BACK_PRIORITY, async (processNextHandler) => {
      const modal = await this.cache.get<number | boolean>('showModal');
      if (modal === 1 || modal === true) {
        await this.cache.set('showModal', 0);
        processNextHandler();
        return;
      }
      // The player handles the button itself (full screen first).
      if (this.router.url.includes('/video-player')) return;
      const here = this.router.url.split(/[?#;]/)[0];
      if (!TOP_PAGES.includes(here)) {
        processNextHandler();
        return;
      }
      if (this.backButtonPressed) {
        await this.app.exit();
        return;
      }
      void this.comm.presentToast(BACK_EXIT_TOAST);
      this.backButtonPressed = true;
      setTimeout(() => (this.backButtonPressed = false), BACK_EXIT_WINDOW_MS);
    });
  }
}
