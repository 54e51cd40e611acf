/*
 * Lets a user with several roles choose the one to work in. ngOnInit reads the roles from the
 * stored user and the current role from the cache. switchTo fetches the app groups and then the
 * common apps of the tapped role, and writes to storage only when both are there. After that it
 * announces the role and opens the personal centre; a refusal shows a short alert and leaves the
 * stored role as it was.
 */
import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { isOk } from '../../core/models/api-result';
import { UserRole } from '../../core/models/user';
import { ApiService } from '../../core/services/api.service';
import { AuthService } from '../../core/services/auth.service';
import { CacheService } from '../../core/services/cache.service';
import { CommonService } from '../../core/services/common.service';
import { RoleChangeService } from '../../core/services/role-change.service';

export const SWITCH_FAILED = '切换失败，请联系管理员';
export const SWITCH_FAILED_MS = 1_000;
export const STUDENT_HINT = '适合高年级学生使用';

const ROLE_SYMBOLS: Record<number, string> = {
  5: 'iconxuesheng2',
  2: 'iconguanliyuan',
  4: 'icondaoshi',
  7: 'iconjiaoshi1',
  6: 'iconjiachang',
};

/** The picture of a role by its type; none for a type outside the table. */
export function roleSymbol(userType: unknown): string | undefined {
  // Number turns "6" into 6; a missing or unreadable type finds no entry and gives undefined.
  return ROLE_SYMBOLS[Number(userType)];
}

/** Lists the user's roles and makes the tapped one current, with its app lists. */
@Component({
  selector: 'app-change-role',
  templateUrl: 'change-role.page.html',
  styleUrls: ['change-role.page.scss'],
  standalone: false,
})
export class ChangeRolePage implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly cache = inject(CacheService);
  private readonly comm = inject(CommonService);
  private readonly osrv = inject(ApiService);
  private readonly nav = inject(NavController);
  private readonly roleChange = inject(RoleChangeService);

  roles: UserRole[] = [];
  current?: UserRole;
  /** index of the outlined card */
  outlined?: number;
  /**
   * True while a switch runs, so that two switches can't mix their lists.
   */
  private switching = false;

  async ngOnInit(): Promise<void> {
    const user = await this.auth.get_user();
    // Without a user, or with roles that are no array, the page shows an empty list.
    this.roles = Array.isArray(user?.roles) ? user.roles : [];
    this.current = await this.cache.get<UserRole>('USER_ROLE');
  }

  isCurrent(role: UserRole): boolean {
    // Compares ids rather than types, and marks no card while no current role is stored.
    return !!this.current && this.current.roleID === role.roleID;
  }

  symbol(role: UserRole): string | undefined {
    return roleSymbol(role.userType);
  }

  isStudent(role: UserRole): boolean {
    return Number(role.userType) === 5;
  }

  /** Stores the role and its lists only when both of the role's lists have arrived. */
  async switchTo(role: UserRole, index: number): Promise<void> {
    if (this.switching) return;
    this.switching = true;
    this.outlined = index;
    await this.comm.loadingPresent();
    try {
      // Asked one after the other: if the groups are refused, the common apps are not requested.
      const groups = await this.osrv.getRoleApp(role.roleID);
      if (!isOk(groups)) return this.failed();
      const usual = await this.osrv.getUsercommonlyApp(role.roleID);
      this.comm.loadingDismiss();
      // Stricter than isOk above: only the number 0 passes, and a missing reply fails too.
      if (usual?.code !== 0) return this.failed();

      const user = await this.auth.get_user();
      // Checked before the first write, so a lost user leaves USER_ROLE alone.
      if (!user) return this.failed();
      // A reply without data becomes an empty list, so the old role's apps don't linger.
      user.myMobileAppList = groups.data ?? [];
      user.myMobileUsuallyAppList = usual.data ?? [];
      await this.cache.set('USER_ROLE', role);
      await this.auth.set_user(user);
      // Comes after both writes, so whoever reacts to it can already read the new role and lists.
      this.roleChange.announce(role);
      await this.nav.navigateBack('/tabs/me', { replaceUrl: true, skipLocationChange: true });
    } catch {
      // The HTTP layer has told the user and closes the overlay; nothing is stored.
      this.comm.loadingDismiss();
    } finally {
      this.switching = false;
    }
  }

  private async failed(): Promise<void> {
    this.comm.loadingDismiss();
    const alert = await this.comm.presentAlert('', undefined, SWITCH_FAILED, []);
    // The alert has no buttons, so it is closed after 1000 ms. A failed dismissal is ignored, as
    // it would otherwise surface as an unhandled rejection.
    setTimeout(() => void alert.dismiss().catch(() => undefined), SWITCH_FAILED_MS);
  }
}
