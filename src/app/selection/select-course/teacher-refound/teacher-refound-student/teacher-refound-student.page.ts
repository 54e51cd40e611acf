/*
 * Lists the students of one teaching class and lets the teacher withdraw them one at a time. The
 * route parameters fix the task, the class and whether withdrawing is open, and load() then fills
 * the list. A withdrawal runs under a send guard: it asks, sends the write, reads the list again
 * and only then reports the outcome. Overlapping loads share a generation counter, so only the
 * newest one may change the list or end the loading state.
 */
import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular';

import { ApiResult, isOk } from '../../../../core/models/api-result';
import { SelectionClassStudent } from '../../../../core/models/selection';
import { UserInfo } from '../../../../core/models/user';
import { SendGuard } from '../../../../core/send-guard';
import { ApiService } from '../../../../core/services/api.service';
import { AuthService } from '../../../../core/services/auth.service';
import { CommonService } from '../../../../core/services/common.service';
import { withStudentAvatar } from '../../../../core/widgets/person-title/avatar';
import { askConfirm, recordsOf, refusal } from '../../../page-kit';
import { RefoundListPage } from '../refound-list/refound-list.page';

/** Task states in which a teacher can no longer withdraw students. */
const LOCKED_STATES = ['3', '7'];

/** The students of one teaching class; the teacher withdraws them one by one. */
@Component({
  selector: 'app-teacher-refound-student',
  templateUrl: 'teacher-refound-student.page.html',
  styleUrls: ['teacher-refound-student.page.scss'],
  standalone: false,
})
export class TeacherRefoundStudentPage implements OnInit {
  private readonly osrv = inject(ApiService);
  private readonly auth = inject(AuthService);
  private readonly comm = inject(CommonService);
  private readonly alerts = inject(AlertController);
  private readonly route = inject(ActivatedRoute);

  students: SelectionClassStudent[] = [];
  loading = false;
  /** A first answer has come: the divider shows. */
  loaded = false;
  canWithdraw = true;
  readonly guard = new SendGuard();
  /**
   * Separate from `guard`, so a withdrawal in progress does not hold up opening the list of
   * withdrawn students.
   */
  private readonly opening = new SendGuard();
  private taskId = '';
  private classId = '';
  private generation = 0;

  ngOnInit(): Promise<void> {
    const params = this.route.snapshot.paramMap;
    this.taskId = params.get('taskId') ?? '';
    this.classId = params.get('teachclassid') ?? '';
    // The parameter is text, so it is compared with text: '3' or '7' closes withdrawing. A missing
    // status becomes '' and leaves it open.
    this.canWithdraw = !LOCKED_STATES.includes(params.get('status') ?? '');
    return this.load();
  }

  async load(): Promise<void> {
    const generation = ++this.generation;
    this.loading = true;
    try {
      const user = (await this.auth.get_user()) as UserInfo;
      const data = await this.osrv.get_select_teachclass_student(
        this.taskId,
        this.classId,
        user,
        '',
      );
      // If a second load began during the awaits, this one holds 1 while the field is already 2,
      // and its older answer is dropped.
      if (generation !== this.generation) return;
      this.students = recordsOf<SelectionClassStudent>(data).map(withStudentAvatar);
      this.loaded = true;
    } catch {
      // The HTTP layer has told the user; the list stays as it was.
    } finally {
      // Runs after the early return too, so an overtaken load must not switch off the indicator of
      // the one still waiting.
      if (generation === this.generation) this.loading = false;
    }
  }

  /** Asks first; the list is read again once the server has answered. */
  refound(student: SelectionClassStudent): Promise<unknown> {
    if (!this.canWithdraw) return Promise.resolve();
    return this.guard.run(async () => {
      const asked = '您确定要退选学生：“' + student.name + '” 吗？';
      if (!(await askConfirm(this.comm, '温馨提示', asked))) return;
      let reply: ApiResult | undefined;
      try {
        const user = (await this.auth.get_user()) as UserInfo;
        reply = await this.osrv.teacher_refound_course(
          this.taskId,
          String(student.selectionResultId),
          user,
        );
      } catch {
        // told by the HTTP layer
      }
      // Read again even when the write threw, because a failed request does not tell whether the
      // server had already applied it. load() swallows request errors, so the message below still
      // follows.
      await this.load();
      // `reply` is undefined after a throw; the user has been told by then and gets no second
      // message.
      if (reply) await this.tell(isOk(reply) ? '退选成功' : refusal(reply));
    });
  }

  /** The students this teacher withdrew in the whole task. */
  refoundStudent(): Promise<unknown> {
    return this.opening.run(async () => {
      const modal = await this.comm.presentModal(RefoundListPage, '', { taskId: this.taskId });
      // Holds the guard until the modal closes, so a second tap cannot stack another one.
      await modal.onDidDismiss();
    });
  }

  private async tell(message: string): Promise<void> {
    const alert = await this.alerts.create({ header: '温馨提示!', message, buttons: ['确定'] });
    await alert.present();
  }
}
