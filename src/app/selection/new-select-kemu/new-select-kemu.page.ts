/*
 * Lists the tasks of one state at a time and leads each task to its next page. The PagedList holds
 * the query and the records: entry, search and tab changes all go through its load, which is given
 * just the part of the query that changed. A pull to refresh first waits on a timer, which leaving
 * the page clears. Opening a task goes by the task's own state, not by the tab shown.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { PagingFilter } from '../../core/models/paging';
import { VolunteerTask } from '../../core/models/selection';
import { PagedList } from '../../core/paged-list';
import { ApiService } from '../../core/services/api.service';
import { CommonService } from '../../core/services/common.service';

export const NOT_STARTED = '选科还未开始!';
/** Pull to refresh waits this long before it asks again. */
export const REFRESH_DELAY_MS = 2000;
const PAGE_SIZE = 10;

interface VolunteerTaskListQuery extends PagingFilter {
  name: string;
  /** "1" published, "2" in progress, "3" ended */
  status: string;
}

/** The volunteer selection tasks by state, searched by name and read page by page. */
@Component({
  selector: 'app-new-select-kemu',
  templateUrl: 'new-select-kemu.page.html',
  styleUrls: ['new-select-kemu.page.scss'],
  standalone: false,
})
export class NewSelectKemuPage implements OnInit, OnDestroy {
  private readonly osrv = inject(ApiService);
  private readonly comm = inject(CommonService);
  private readonly nav = inject(NavController);

  /**
   * Has to equal the status in the list's first query below, or the tab and the records would
   * disagree on entry.
   */
  status = '2';
  private refreshTimer?: ReturnType<typeof setTimeout>;

  readonly list = new PagedList<VolunteerTask, VolunteerTaskListQuery>(
    (q) =>
      this.osrv.get_select_kumu_new({
        name: q.name,
        pageIndex: q.PageIndex,
        pageSize: q.PageSize,
        status: q.status,
      }),
    { PageIndex: 1, PageSize: PAGE_SIZE, name: '', status: '2' },
  );

  ngOnInit(): void {
    void this.list.load();
  }

  ngOnDestroy(): void {
    // A timer left running would still send a request after the page is gone; clearTimeout accepts
    // undefined when there was no pull.
    clearTimeout(this.refreshTimer);
  }

  search(value: unknown): void {
    // Anything but a string searches with an empty name.
    void this.list.load({ name: typeof value === 'string' ? value.trim() : '' });
  }

  changeTab(value: unknown): void {
    // Values other than the three states are ignored, so the current tab and its records stay.
    if (value !== '1' && value !== '2' && value !== '3') return;
    this.status = value;
    void this.list.load({ status: value });
  }

  refresh(event: Event): void {
    // A second pull within the delay restarts the wait instead of queueing another refresh.
    clearTimeout(this.refreshTimer);
    this.refreshTimer = setTimeout(() => void this.list.refresh(event), REFRESH_DELAY_MS);
  }

  open(task: VolunteerTask): void {
    // The conversion lets the state be a number or text, so 2 and '2' both open the selection; an
    // unknown state does nothing.
    switch (String(task.taskStatus)) {
      case '1':
        void this.comm.presentToast(NOT_STARTED);
        break;
      case '2':
        // These values travel as matrix parameters, so the select page reads them back as text and
        // has to parse wishCount.
        void this.nav.navigateForward([
          '/features/new-select-kemu/select',
          { wishCount: task.wishCount, taskId: task.id, taskName: task.name },
        ]);
        break;
      case '3':
        void this.nav.navigateForward(['/features/new-select-kemu/result', { taskId: task.id }]);
        break;
    }
  }
}
