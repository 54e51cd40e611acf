import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { CourseSelectionTask } from '../../core/models/selection';
import { UserInfo } from '../../core/models/user';
import { PagedList, complete } from '../../core/paged-list';
import { SendGuard } from '../../core/send-guard';
import { ApiService } from '../../core/services/api.service';
import { AuthService } from '../../core/services/auth.service';
import { CacheService } from '../../core/services/cache.service';
import { CommonService } from '../../core/services/common.service';
import { wait } from '../page-kit';
import {
  CourseTab,
  TaskTab,
  listedTasks,
  notesKey,
  notesText,
  stagePrefix,
  tabsFor,
  taskStateOf,
} from './course';

export const REFRESH_DELAY_MS = 2000;

interface TaskListQuery {
  PageIndex: number;
  TaskState: number;
}

/** The course-selection tasks by state; a task opens the page of the current role. */
@Component({
  selector: 'app-select-course',
  templateUrl: 'select-course.page.html',
  styleUrls: ['select-course.page.scss'],
  standalone: false,
})
export class SelectCoursePage implements OnInit {
  private readonly osrv = inject(ApiService);
  private readonly auth = inject(AuthService);
  private readonly comm = inject(CommonService);
  private readonly cache = inject(CacheService);
  private readonly nav = inject(NavController);

  tabs: CourseTab[] = [];
  tab: TaskTab = 'inprogress';
  /** The role is known: the tabs show. */
  ready = false;
  private isStudent = false;
  private user?: UserInfo;
  /** One notes alert or navigation at a time. */
  private readonly opening = new SendGuard();

  // Not paged; the shared list keeps only the newest tab's answer.
  readonly list = new PagedList<CourseSelectionTask, TaskListQuery>((q) => this.fetch(q), {
    PageIndex: 1,
    TaskState: 2,
  });

  readonly stagePrefix = stagePrefix;

  async ngOnInit(): Promise<void> {
    this.isStudent = await roleIs(() => this.auth.is_student());
    const admin = await roleIs(() => this.auth.is_admin());
    const teacher = await roleIs(() => this.auth.is_teacher());
    this.user = await this.auth.get_user();
    this.tabs = tabsFor({ admin, teacher });
    this.ready = true;
    await this.load('inprogress');
  }

  /** The tasks of one tab; a tap on the tab shown reloads it too. */
  async load(tab: TaskTab): Promise<void> {
    this.tab = tab;
    const done = await this.list.load({ TaskState: taskStateOf(tab) });
    // A failed load keeps the rows shown: the tab follows them.
    if (!done && !this.list.loading && this.list.loaded) {
      this.tab = this.tabs.find((t) => t.state === this.list.query.TaskState)?.value ?? tab;
    }
  }

  private async fetch(query: TaskListQuery): Promise<CourseSelectionTask[]> {
    const user = this.user as UserInfo;
    const data = this.isStudent
      ? await this.osrv.get_student_select_course(query.TaskState, user)
      : await this.osrv.get_select_course(query.TaskState, user);
    return listedTasks(data, query.TaskState);
  }

  /** The pull closes at once; the selected tab reloads after the pause. */
  async doRefresh(event: Event): Promise<void> {
    await wait(REFRESH_DELAY_MS);
    void this.load(this.tab);
    await complete(event);
  }

  /** The notes come first, once per task on this phone. */
  open(task: CourseSelectionTask): Promise<unknown> {
    return this.opening.run(async () => {
      const read = await this.cache.get(notesKey(task.id)).catch(() => undefined);
      if (read === undefined) await this.openDescript(task, true);
      else await this.redirct(task);
    });
  }

  /** "选课说明" on a row: the notes without leaving the list. */
  notes(event: Event, task: CourseSelectionTask): Promise<unknown> {
    event.stopPropagation();
    return this.opening.run(() => this.openDescript(task, false));
  }

  async openDescript(task: CourseSelectionTask, redirect: boolean): Promise<void> {
    await this.comm.presentAlert('选课说明', undefined, notesText(task.description) || '无', [
      {
        text: '确定',
        handler: () => {
          if (redirect) void this.redirct(task);
          void this.cache.set(notesKey(task.id), 1).catch(() => undefined);
        },
      },
    ]);
  }

  /** The page of the current role; any other role stays on the list. */
  async redirct(task: CourseSelectionTask): Promise<void> {
    const to = (page: string) =>
      this.nav.navigateForward([`/features/select-course/${page}`, { id: String(task.id) }]);
    if (await roleIs(() => this.auth.is_teacher())) await to('teacher-refound');
    else if (await roleIs(() => this.auth.is_student())) await to('student-select');
    else if (await roleIs(() => this.auth.is_admin())) await to('select-course-detail');
  }
}

/** A role test; no current role stored counts as not that role. */
async function roleIs(test: () => Promise<boolean>): Promise<boolean> {
  try {
    return await test();
  } catch {
    return false;
  }
}
