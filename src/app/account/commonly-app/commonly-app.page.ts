import { Component, OnInit, inject } from '@angular/core';
import { IonRouterOutlet, NavController } from '@ionic/angular';

import { failureText, isOk } from '../../core/models/api-result';
import { AppEntry, AppGroup, UserRole } from '../../core/models/user';
import { ApiService } from '../../core/services/api.service';
import { AuthService } from '../../core/services/auth.service';
import { CacheService } from '../../core/services/cache.service';
import { CommonService } from '../../core/services/common.service';

export const MAX_COMMON_APPS = 10;
export const LIMIT_TOAST = `常用应用最多设置${MAX_COMMON_APPS}个`;

/** A group entry as the editor shows it: marked when it is among the common apps. */
export type EditorEntry = AppEntry & { selected?: boolean };
export interface EditorGroup {
  appGroupName: string;
  appList: EditorEntry[];
}

/** Ids are equal by value: the number 5 and the text "5" are the same app. */
export function sameApp(a: { id: unknown }, b: { id: unknown }): boolean {
  return String(a.id) === String(b.id);
}

/** Sets the user's common apps for the current role, at most ten, in the user's order. */
@Component({
  selector: 'app-commonly-app',
  templateUrl: 'commonly-app.page.html',
  styleUrls: ['commonly-app.page.scss'],
  standalone: false,
})
export class CommonlyAppPage implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly cache = inject(CacheService);
  private readonly comm = inject(CommonService);
  private readonly osrv = inject(ApiService);
  private readonly nav = inject(NavController);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });

  ready = false;
  /** The common apps being edited; stored only by "完成". */
  working: AppEntry[] = [];
  groups: EditorGroup[] = [];
  saving = false;
  private role?: UserRole;

  async ngOnInit(): Promise<void> {
    const user = await this.auth.get_user();
    this.role = await this.cache.get<UserRole>('USER_ROLE');
    this.working = [...(user?.myMobileUsuallyAppList ?? [])];
    // Copies, so that the marks never reach the stored record.
    this.groups = (user?.myMobileAppList ?? []).map((g: AppGroup) => ({
      appGroupName: g.appGroupName,
      appList: (g.appList ?? []).map((a) => ({
        ...a,
        selected: this.working.some((w) => sameApp(w, a)),
      })),
    }));
    this.ready = true;
  }

  add(entry: EditorEntry): void {
    if (this.working.some((w) => sameApp(w, entry))) return;
    if (this.working.length >= MAX_COMMON_APPS) {
      void this.comm.presentToast(LIMIT_TOAST);
      return;
    }
    this.mark(entry, true);
    const app: EditorEntry = { ...entry };
    delete app.selected;
    this.working.push(app);
  }

  remove(entry: AppEntry): void {
    const at = this.working.findIndex((w) => sameApp(w, entry));
    if (at >= 0) this.working.splice(at, 1);
    this.mark(entry, false);
  }

  /** Saves on the server first; the phone keeps the list only once the server has taken it. */
  async save(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    const chosen = [...this.working];
    try {
      const reply = await this.osrv.setUserCommonlyApp({
        roleId: this.role?.roleID ?? '',
        IsMobile: true,
        ids: chosen.map((a) => a.id),
      });
      if (!isOk(reply)) {
        void this.comm.presentToast(failureText(reply));
        return;
      }
      const user = await this.auth.get_user();
      if (user) {
        user.myMobileUsuallyAppList = chosen;
        await this.auth.set_user(user);
      }
      await this.back();
    } catch {
      // The HTTP layer has told the user; the list stays for another try.
    } finally {
      this.saving = false;
    }
  }

  private async back(): Promise<void> {
    if (this.outlet?.canGoBack()) await this.nav.pop();
    else await this.nav.navigateBack('/tabs/features');
  }

  private mark(entry: { id: unknown }, selected: boolean): void {
    for (const group of this.groups)
      for (const app of group.appList) if (sameApp(app, entry)) app.selected = selected;
  }
}
