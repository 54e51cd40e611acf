import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { isOk } from '../../core/models/api-result';
import { PagingFilter } from '../../core/models/paging';
import { ComboTask } from '../../core/models/selection';
import { UserInfo } from '../../core/models/user';
import { PagedList } from '../../core/paged-list';
import { ApiService } from '../../core/services/api.service';
import { AuthService } from '../../core/services/auth.service';

export type ComboTab = 'draft' | 'inprogress' | 'stopped' | 'closed';

export const COMBO_TAB_STATUS: Record<ComboTab, number> = {
  draft: 2,
  inprogress: 3,
  stopped: 4,
  closed: 5,
};

/** Pull to refresh waits this long before it asks again. */
export const REFRESH_DELAY_MS = 2000;

interface ComboTaskListQuery extends PagingFilter {
  status: number;
}

/** The combination tasks of one state; students see their own, staff see the progress. */
@Component({
  selector: 'app-select-kemu',
  templateUrl: 'select-kemu.page.html',
  styleUrls: ['select-kemu.page.scss'],
  standalone: false,
})
export class SelectKemuPage implements OnInit, OnDestroy {
  private readonly osrv = inject(ApiService);
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavController);

  tab: ComboTab = 'inprogress';
  isStudent = false;
  /** The role is known: the tabs and badges that depend on it can show. */
  ready = false;
  private user?: UserInfo;
  private refreshTimer?: ReturnType<typeof setTimeout>;

  // The list is not paged; the shared list keeps only the newest tab's answer.
  readonly list = new PagedList<ComboTask, ComboTaskListQuery>((q) => this.fetch(q), {
    PageIndex: 1,
    PageSize: 10,
    status: COMBO_TAB_STATUS.inprogress,
  });

  async ngOnInit(): Promise<void> {
    this.user = await this.auth.get_user();
    this.isStudent = await this.auth.is_student();
    this.ready = true;
    await this.list.load();
  }

  ngOnDestroy(): void {
    clearTimeout(this.refreshTimer);
  }

  /** A refused or malformed answer keeps the rows shown. */
  private async fetch(query: ComboTaskListQuery): Promise<ComboTask[] | undefined> {
    const reply = await this.osrv.get_select_kemu({
      status: query.status,
      studentid: this.isStudent ? this.user?.userCode : undefined,
    });
    return isOk(reply) && Array.isArray(reply.data) ? reply.data : undefined;
  }

  changeTab(value: unknown): void {
    if (typeof value !== 'string' || !(value in COMBO_TAB_STATUS)) return;
    this.tab = value as ComboTab;
    void this.list.load({ status: COMBO_TAB_STATUS[this.tab] });
  }

  refresh(event: Event): void {
    clearTimeout(this.refreshTimer);
    this.refreshTimer = setTimeout(() => void this.list.refresh(event), REFRESH_DELAY_MS);
  }

  open(task: ComboTask): void {
    const page = this.isStudent ? 'student-select-kumu' : 'select-kemu-detail';
    void this.nav.navigateForward([`/features/select-kemu/${page}`, { id: task.id }]);
  }
}
