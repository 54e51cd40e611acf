/*
 * Shows one selection task to a student and sends choices and withdrawals. ngOnInit takes the
 * task's id from the route and init reads the rows and the task, which the template then shows.
 * Both change_tab and open run inside one shared guard and pass their request to send, which calls
 * init again once the server has taken it. The task's is_allot_choose flag gates both actions, so
 * nothing can be sent before a task has loaded.
 */
import { Component, ElementRef, OnInit, ViewChild, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular';

import { ApiResult } from '../../../core/models/api-result';
import {
  CourseSelectionTask,
  SelectionClass,
  StudentCourseRow,
} from '../../../core/models/selection';
import { UserInfo } from '../../../core/models/user';
import { SendGuard } from '../../../core/send-guard';
import { ApiService } from '../../../core/services/api.service';
import { AuthService } from '../../../core/services/auth.service';
import { CommonService } from '../../../core/services/common.service';
import { askConfirm, recordOf, sendWrite, wait } from '../../page-kit';
import {
  DETAIL_TIME,
  clockStatus,
  courseAnchor,
  mergeRows,
  offeredCourses,
  withWindow,
} from '../course';

/** Pause between a taken choice or withdrawal and reading the task again. */
export const RELOAD_DELAY_MS = 500;

/** The student's classes in one task: choose with "选TA", withdraw from a chosen one. */
@Component({
  selector: 'app-student-select',
  templateUrl: 'student-select.page.html',
  styleUrls: ['student-select.page.scss'],
  standalone: false,
})
export class StudentSelectPage implements OnInit {
  private readonly osrv = inject(ApiService);
  private readonly auth = inject(AuthService);
  private readonly comm = inject(CommonService);
  private readonly route = inject(ActivatedRoute);
  /**
   * The search for a course group starts at this page's own element, because Ionic can keep
   * earlier pages in the DOM.
   */
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  @ViewChild(IonContent) private content?: IonContent;

  task = {} as CourseSelectionTask;
  rows: StudentCourseRow[] = [];
  /** The first load has ended: the layout shows. */
  shown = false;
  readonly guard = new SendGuard();
  readonly anchor = courseAnchor;
  private taskId = '';
  private user?: UserInfo;
  /**
   * Counts the runs of init. A run whose number is no longer the latest drops its answers, so a
   * slow older read cannot overwrite a newer one.
   */
  private generation = 0;

  /** Choosing and withdrawing are the server's call, per task and per class. */
  get canAct(): boolean {
    // The strict comparison makes a missing flag count as no, which covers the empty task before
    // and during a load.
    return this.task.is_allot_choose === true;
  }

  ngOnInit(): Promise<void> {
    // The list page passes the id as a matrix parameter, which Angular also puts into paramMap.
    this.taskId = this.route.snapshot.paramMap.get('id') ?? '';
    return this.init();
  }

  async init(): Promise<void> {
    const generation = ++this.generation;
    const overlay = await this.comm.loadingPresent();
    try {
      this.user = await this.auth.get_user();
      // Emptying the task also turns canAct off, so old rows cannot be acted on during a reload.
      // After a failed load the page stays empty.
      this.task = {} as CourseSelectionTask;
      this.rows = [];
      const user = this.user as UserInfo;
      // Nothing is assigned until both answers are in; if the second request fails, the rows of
      // the first are not shown either.
      const rows = await this.osrv.get_select_course_course(this.taskId, user);
      const detail = await this.osrv.get_select_course_detail(this.taskId, user);
      if (generation !== this.generation) return;
      // An unusable answer falls back to the task emptied above. The status is then worked out
      // from this task's window and replaces the server's: with a window from 2020 to 2099 the
      // test sees '进行中' instead of '开放选课'.
      const task = withWindow(recordOf<CourseSelectionTask>(detail) ?? this.task, DETAIL_TIME);
      this.task = {
        ...task,
        status: clockStatus(task),
        course: offeredCourses(task.course),
      };
      this.rows = mergeRows(rows);
    } catch {
      // The HTTP layer has told the user.
    } finally {
      // Also reached by an overtaken run and after a failure, so the layout appears and each run
      // closes the overlay it opened.
      this.shown = true;
      await overlay.dismiss().catch(() => undefined);
    }
  }

  /** A chosen row is withdrawn after a question; any other row leads to its course's classes. */
  change_tab(row: StudentCourseRow): Promise<unknown> {
    if (!this.canAct) return Promise.resolve();
    if (row.is_choose !== true) return this.scrollTo(courseAnchor(row.id));
    // The guard is taken before the question, so a second tap is ignored while the question is
    // still open.
    return this.guard.run(async () => {
      if (!(await askConfirm(this.comm, '温馨提示', '你确定要退选该教学班吗？'))) return;
      const taskId = this.taskId;
      const code = this.user?.userCode ?? '';
      await this.send(
        () => this.osrv.student_refound_course(String(row.teachclass_id ?? ''), taskId, code),
        '退选成功',
      );
    });
  }

  canChoose(c: SelectionClass): boolean {
    return this.canAct && c.is_allot_choose === true;
  }

  /** "选TA": no question asked. */
  open(c: SelectionClass): Promise<unknown> {
    if (!this.canChoose(c)) return Promise.resolve();
    return this.guard.run(async () => {
      const user = await this.auth.get_user();
      const code = user?.userCode ?? '';
      await this.send(() => this.osrv.seelct_course(String(c.id), this.taskId, code), '选择成功');
    });
  }

  /** Sends under the overlay; once taken, the task is read again a moment later. */
  private async send(write: () => Promise<ApiResult>, done: string): Promise<void> {
    const overlay = await this.comm.loadingPresent();
    const taken = await sendWrite(
      this.comm,
      async () => {
        // The answer is handed to sendWrite only after the overlay has gone, and a request that
        // throws closes it too.
        try {
          return await write();
        } finally {
          await overlay.dismiss().catch(() => undefined);
        }
      },
      done,
    );
    // After a refusal or failure the screen stays as it is. Otherwise the caller's guard stays
    // held through the pause and the reload.
    if (!taken) return;
    await wait(RELOAD_DELAY_MS);
    await this.init();
  }

  private async scrollTo(anchor: string): Promise<void> {
    const groups = this.host.nativeElement.querySelectorAll<HTMLElement>('.course-group');
    // Comparing ids in code instead of building a selector means an id needs no CSS escaping.
    const target = Array.from(groups).find((el) => el.id === anchor);
    const scroller = await this.content?.getScrollElement().catch(() => undefined);
    if (!target || !scroller) return;
    // Turns a position on screen into one within the scrolled content: a group at 500 in a
    // scroller whose top is at 100, already scrolled by 250, gives 500 - 100 + 250 = 650.
    const top =
      target.getBoundingClientRect().top -
      scroller.getBoundingClientRect().top +
      scroller.scrollTop;
    await this.content?.scrollToPoint(0, top, 300);
  }
}
