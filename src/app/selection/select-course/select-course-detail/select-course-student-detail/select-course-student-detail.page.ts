/*
 * Loads one student's card and then that student's courses in a task, and keeps the chosen classes
 * for display. Both ids come from the route parameters, and each change of them starts a new load.
 * Loads can overlap, so a shared counter decides which one may still write its results.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';

import { StudentBrief } from '../../../../core/models/people';
import { StudentCourseDetail, StudentCourseRow } from '../../../../core/models/selection';
import { UserInfo } from '../../../../core/models/user';
import { ApiService } from '../../../../core/services/api.service';
import { AuthService } from '../../../../core/services/auth.service';
import { CommonService } from '../../../../core/services/common.service';
import { recordOf, recordsOf } from '../../../page-kit';

/** One student's chosen teaching classes in a task, for administrators. */
@Component({
  selector: 'app-select-course-student-detail',
  templateUrl: 'select-course-student-detail.page.html',
  styleUrls: ['select-course-student-detail.page.scss'],
  standalone: false,
})
export class SelectCourseStudentDetailPage implements OnInit {
  private readonly osrv = inject(ApiService);
  private readonly auth = inject(AuthService);
  private readonly comm = inject(CommonService);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  student?: StudentBrief;
  chosen: StudentCourseRow[] = [];
  private generation = 0;

  ngOnInit(): void {
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      void this.load(params.get('taskid') ?? '', params.get('studentid') ?? '');
    });
  }

  async load(taskId: string, studentId: string): Promise<void> {
    // Taken before the first await, so a later call makes this one stale at once.
    const generation = ++this.generation;
    const overlay = await this.comm.loadingPresent();
    try {
      const card = await this.osrv.get_student(studentId);
      // Returning here still runs the finally block, so a stale load also removes its own overlay.
      if (generation !== this.generation) return;
      // Set before the courses are asked for: if that second request fails, the student's card is
      // shown all the same.
      this.student = recordOf<StudentBrief>(card?.data);
      const user = (await this.auth.get_user()) as UserInfo;
      const detail = recordOf<StudentCourseDetail>(
        await this.osrv.get_select_course_student_course(taskId, studentId, user),
      );
      // Checked again because the parameters may have changed during the two awaits since the
      // first check.
      if (generation !== this.generation) return;
      // Only a strict true counts as chosen; an absent detail or a `teachclass` that is no list
      // gives an empty array.
      this.chosen = recordsOf<StudentCourseRow>(detail?.teachclass).filter(
        (r) => r.is_choose === true,
      );
    } catch {
      // The HTTP layer has told the user.
    } finally {
      // A failing dismiss is swallowed, since load is started with void and its rejection would go
      // unhandled.
      await overlay.dismiss().catch(() => undefined);
    }
  }
}
