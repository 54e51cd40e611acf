/*
 * Lists tutor-selection tasks under state tabs and opens a task on the page that fits the user's
 * role. On start the user and role are read first, because the tabs, the endpoint and the target
 * page depend on them. After that, tab changes and refreshes go through the shared list, which
 * gets its rows from fetch.
 */
import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { PagingFilter } from '../../core/models/paging';
import { TutorTask } from '../../core/models/selection';
import { UserInfo } from '../../core/models/user';
import { PagedList } from '../../core/paged-list';
import { ApiService } from '../../core/services/api.service';
import { AuthService } from '../../core/services/auth.service';
import { callerOf } from '../page-kit';

export interface TutorTab {
  /**
   * Sent to the API as taskState.
   */
  code: number;
  text: string;
  /**
   * Left out for tabs that students see as well.
   */
  staffOnly?: boolean;
}

export const TUTOR_TABS: TutorTab[] = [
  { code: 1, text: '未开始' },
  { code: 2, text: '进行中' },
  { code: 3, text: '已结束' },
  { code: 4, text: '已关闭', staffOnly: true },
];

interface TutorTaskListQuery extends PagingFilter {
  taskState: number;
}

/** Tutor-selection tasks by state; students and staff each get their own list. */
@Component({
  selector: 'app-select-tutor',
  templateUrl: 'select-tutor.page.html',
  styleUrls: ['select-tutor.page.scss'],
  standalone: false,
})
export class SelectTutorPage implements OnInit {
  private readonly osrv = inject(ApiService);
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavController);

  isStudent = false;
  /** The user is known: the content shows. */
  ready = false;
  /**
   * Must match the taskState in the list's first query, or the marked tab and the loaded tasks
   * would differ.
   */
  taskState = 2;
  tabs: TutorTab[] = [];
  private user?: UserInfo;

  // Not paged; the shared list keeps only the newest tab's answer.
  readonly list = new PagedList<TutorTask, TutorTaskListQuery>((q) => this.fetch(q), {
    PageIndex: 1,
    PageSize: 10,
    taskState: 2,
  });

  async ngOnInit(): Promise<void> {
    this.user = await this.auth.get_user();
    this.isStudent = await this.auth.is_student();
    this.tabs = TUTOR_TABS.filter((t) => !t.staffOnly || !this.isStudent);
    this.ready = true;
    // Has to come last: fetch reads user and isStudent, and would ask the staff endpoint if run
    // before they are set.
    await this.list.load();
  }

  /** The reply's `data` as it comes; anything but a list counts as none. */
  private async fetch(query: TutorTaskListQuery): Promise<TutorTask[]> {
    // The paging fields of the query are left out of the request.
    const filter = { taskState: query.taskState, ...callerOf(this.user) };
    const reply = this.isStudent
      ? await this.osrv.get_select_tutor_bystudent(filter)
      : await this.osrv.get_select_tutor(filter);
    return Array.isArray(reply?.data) ? reply.data : [];
  }

  changeTab(value: unknown): void {
    // Compared as text, so 2 and '2' both match. Only the user's own tabs are searched, so code 4
    // does nothing for a student.
    const tab = this.tabs.find((t) => String(t.code) === String(value));
    if (!tab) return;
    this.taskState = tab.code;
    void this.list.load({ taskState: tab.code });
  }

  refresh(event: Event): Promise<boolean> {
    return this.list.refresh(event);
  }

  open(task: TutorTask): void {
    const page = this.isStudent ? 'student-select-tutor' : 'select-tutor-detail';
    void this.nav.navigateForward([`/features/select-tutor/${page}`, { id: task.id }]);
  }
}
