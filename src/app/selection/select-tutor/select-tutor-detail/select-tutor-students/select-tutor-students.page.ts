/*
 * Shows one tutor class of a task with its students. Both ids come from the route; load sends them
 * with the signed-in user's data and stores the answer as tutorClass shapes it. Loads may overlap
 * when the route changes, and the counter lets the newest alone settle what is shown.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';

import { TutorClassStudents } from '../../../../core/models/selection';
import { ApiService } from '../../../../core/services/api.service';
import { AuthService } from '../../../../core/services/auth.service';
import { callerOf } from '../../../page-kit';
import { tutorClass } from '../../tutor';

/** One tutor class: the tutor and the students who joined. */
@Component({
  selector: 'app-select-tutor-students',
  templateUrl: 'select-tutor-students.page.html',
  styleUrls: ['../../tutor-rows.scss'],
  standalone: false,
})
export class SelectTutorStudentsPage implements OnInit {
  private readonly osrv = inject(ApiService);
  private readonly auth = inject(AuthService);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  klass?: TutorClassStudents;
  loading = false;
  private generation = 0;

  ngOnInit(): void {
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      const taskId = params.get('taskid');
      const classId = params.get('classid');
      // Both ids are needed to name a class; if either is missing or empty, nothing is requested.
      if (taskId && classId) void this.load(taskId, classId);
    });
  }

  async load(taskId: string, classId: string): Promise<void> {
    const generation = ++this.generation;
    this.loading = true;
    try {
      const user = await this.auth.get_user();
      const reply = await this.osrv.get_select_tutor_students({
        taskId,
        SelectionClassId: classId,
        ...callerOf(user),
      });
      if (generation !== this.generation) return;
      // Becomes undefined when the reply's data is no record, which also clears a class shown
      // before.
      this.klass = tutorClass(reply?.data);
    } catch {
      // The HTTP layer has told the user; the page stays as it was.
    } finally {
      // An earlier load that ends late must not hide the indicator of the one still running.
      if (generation === this.generation) this.loading = false;
    }
  }
}
