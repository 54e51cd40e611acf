/*
 * Shows staff one tutor-selection task and opens the student list of a tapped class. Each route
 * parameter change that carries an id starts load, which gets the user, asks the API and keeps the
 * task as tutorTask shapes it. A counter marks the newest load, so an overtaken answer can neither
 * replace the task nor end the loading state.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';

import { TutorClass, TutorTaskDetail } from '../../../core/models/selection';
import { ApiService } from '../../../core/services/api.service';
import { AuthService } from '../../../core/services/auth.service';
import { callerOf } from '../../page-kit';
import { tutorTask } from '../tutor';

/** One tutor-selection task as staff see it: each tutor class with its fill. */
@Component({
  selector: 'app-select-tutor-detail',
  templateUrl: 'select-tutor-detail.page.html',
  styleUrls: ['../tutor-rows.scss'],
  standalone: false,
})
export class SelectTutorDetailPage implements OnInit {
  private readonly osrv = inject(ApiService);
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  task?: TutorTaskDetail;
  loading = false;
  private taskId = '';
  private generation = 0;

  ngOnInit(): void {
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      const id = params.get('id');
      if (id) void this.load(id);
    });
  }

  async load(id: string): Promise<void> {
    // With loads 1 and 2 under way, the answer to 1 finds the counter at 2 and is dropped,
    // whichever arrives first.
    const generation = ++this.generation;
    this.taskId = id;
    this.loading = true;
    try {
      const user = await this.auth.get_user();
      const reply = await this.osrv.get_select_tutor_detail({ taskId: id, ...callerOf(user) });
      if (generation !== this.generation) return;
      this.task = tutorTask(reply?.data);
    } catch {
      // The HTTP layer has told the user; the page stays as it was.
    } finally {
      // Runs after the early return too, so an overtaken load must leave the flag to the newer
      // one.
      if (generation === this.generation) this.loading = false;
    }
  }

  openClass(c: TutorClass): void {
    // The object becomes matrix parameters, read back as taskid and classid. The route's id serves
    // when no task with an id is loaded.
    void this.nav.navigateForward([
      '/features/select-tutor/select-tutor-detail/select-tutor-students',
      { taskid: this.task?.id ?? this.taskId, classid: c.id },
    ]);
  }
}
