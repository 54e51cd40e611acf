/*
 * Loads one selection task with its courses for the teacher and leads on to the students of a
 * chosen class. Each change of the route's id starts init(), which fetches the detail, rewrites it
 * for display and notes whether there are courses. A generation counter lets only the newest
 * request touch the page. open() hands the task id, class id and task state to the student page
 * through the route.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';

import { CourseSelectionTask, SelectionClass } from '../../../core/models/selection';
import { UserInfo } from '../../../core/models/user';
import { ApiService } from '../../../core/services/api.service';
import { AuthService } from '../../../core/services/auth.service';
import { recordOf } from '../../page-kit';
import { DETAIL_TIME, coursesOf, withWindow } from '../course';

/** The teacher's view of a task: its courses and teaching classes with their sizes. */
@Component({
  selector: 'app-teacher-refound',
  templateUrl: 'teacher-refound.page.html',
  styleUrls: ['teacher-refound.page.scss'],
  standalone: false,
})
export class TeacherRefoundPage implements OnInit {
  private readonly osrv = inject(ApiService);
  private readonly auth = inject(AuthService);
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  task?: CourseSelectionTask;
  loading = false;
  /** The task has no courses to show. */
  noData = false;
  private taskId = '';
  private generation = 0;

  ngOnInit(): void {
    // Angular can keep this component and only change its parameters, so the id is followed rather
    // than read once. The DestroyRef is passed in because ngOnInit runs outside an injection
    // context.
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      this.taskId = params.get('id') ?? '';
      void this.init();
    });
  }

  async init(): Promise<void> {
    const generation = ++this.generation;
    this.loading = true;
    try {
      const user = (await this.auth.get_user()) as UserInfo;
      const detail = recordOf<CourseSelectionTask>(
        await this.osrv.get_teacher_course_detail(this.taskId, user),
      );
      if (generation !== this.generation) return;
      const course = coursesOf(detail?.course);
      // `course` comes last so that it replaces the raw list spread from the detail. Without a
      // detail the task becomes undefined, which clears what was shown.
      this.task = detail && { ...withWindow(detail, DETAIL_TIME), course };
      this.noData = course.length === 0;
    } catch {
      // The HTTP layer has told the user; the page stays as it was.
    } finally {
      if (generation === this.generation) this.loading = false;
    }
  }

  /**
   * The names of these matrix parameters must match those the student page reads. Its lock on
   * withdrawing depends on `status`; an unknown state is sent as ''.
   */
  open(c: SelectionClass): void {
    void this.nav.navigateForward([
      '/features/select-course/teacher-refound/teacher-refound-student',
      {
        taskId: this.taskId,
        teachclassid: String(c.id),
        status: String(this.task?.taskState ?? ''),
      },
    ]);
  }
}
