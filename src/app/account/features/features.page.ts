import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { Subscription, filter } from 'rxjs';

import { AppEntry, AppGroup, UserRole } from '../../core/models/user';
import { ApiService } from '../../core/services/api.service';
import { AuthService } from '../../core/services/auth.service';
import { CacheService } from '../../core/services/cache.service';
import { CommonService, ModalResult } from '../../core/services/common.service';
import { RoleChangeService } from '../../core/services/role-change.service';
import { CommModalItem, CommModalPage } from '../../core/widgets/comm-modal/comm-modal.page';
import { AppLinkService } from './app-link';

export const SEARCH_TITLE = '查  询';
export const SEARCH_MENU: readonly CommModalItem[] = [
  { title: '查教师', icon: 'iconjiaoshi', url: '/features/teachers' },
  { title: '查学生', icon: 'iconxuesheng', url: '/features/students' },
];
const OWN_ADDRESS = '/tabs/features';

/** The campus tab: the user's common apps and the current role's app groups. */
@Component({
  selector: 'app-features',
  templateUrl: 'features.page.html',
  styleUrls: ['features.page.scss'],
  standalone: false,
})
export class FeaturesPage implements OnInit, OnDestroy {
  private readonly auth = inject(AuthService);
  private readonly cache = inject(CacheService);
  private readonly comm = inject(CommonService);
  private readonly osrv = inject(ApiService);
  private readonly router = inject(Router);
  private readonly links = inject(AppLinkService);
  private readonly roleChange = inject(RoleChangeService);

  commonApps: AppEntry[] | undefined = [];
  groups: AppGroup[] | undefined = [];

  private entries?: Subscription;
  private roleChanges?: Subscription;
  private loads = 0;
  /** The navigation that created the page loads through ngOnInit. */
  private readonly createdBy = this.router.currentNavigation()?.id;

  ngOnInit(): void {
    // Tab pages stay alive: every entry (tab switch, return from a feature page) reloads.
    this.entries = this.router.events
      .pipe(
        filter((e): e is NavigationEnd => e instanceof NavigationEnd),
        filter((e) => e.id !== this.createdBy && isOwnAddress(e.urlAfterRedirects)),
      )
      .subscribe(() => void this.load());
    // The tab may be alive behind the role switch: its grid follows the new role at once.
    this.roleChanges = this.roleChange.changed.subscribe(() => void this.load());
    void this.load();
  }

  ngOnDestroy(): void {
    this.entries?.unsubscribe();
    this.roleChanges?.unsubscribe();
  }

  get hasContent(): boolean {
    return Array.isArray(this.commonApps) && Array.isArray(this.groups);
  }

  async load(): Promise<void> {
    const load = ++this.loads;
    const user = await this.auth.get_user();
    if (load !== this.loads) return;
    this.commonApps = user?.myMobileUsuallyAppList;
    const role = await this.cache.get<UserRole>('USER_ROLE');
    if (load !== this.loads || !role) return;
    try {
      const reply = await this.osrv.getRoleApp(role.roleID);
      // Only the newest load may show its answer.
      if (load === this.loads) this.groups = reply?.data ?? undefined;
    } catch {
      // The HTTP layer has told the user; the groups shown before stay.
    }
  }

  open(app: AppEntry): void {
    void this.links.open(app.url);
  }

  edit(): void {
    void this.links.open('/features/commonly-app');
  }

  async search(): Promise<void> {
    const modal = await this.comm.presentModal(CommModalPage, '', {
      title: SEARCH_TITLE,
      arr: SEARCH_MENU.map((item) => ({ ...item })),
    });
    const { data } = await modal.onDidDismiss<ModalResult<CommModalItem>>();
    if (data?.flag && data.data) await this.links.open(data.data.url, data.data.params);
  }
}

function isOwnAddress(url: string): boolean {
  return url.split(/[?#;]/)[0] === OWN_ADDRESS;
}
