import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { ApiResult } from '../../../core/models/api-result';
import {
  TutorChoice,
  TutorClass,
  TutorTaskDetail,
  TutorTaskFilter,
} from '../../../core/models/selection';
import { SendGuard } from '../../../core/send-guard';
import { ApiService } from '../../../core/services/api.service';
import { AuthService } from '../../../core/services/auth.service';
import { CommonService } from '../../../core/services/common.service';
import { askConfirm, callerOf, sendWrite } from '../../page-kit';
import { isFull, isTutorOpen, tutorTask } from '../tutor';

export const CLASS_FULL = '该导师班已选满！';
export const DONE = '操作成功！';

/** The student joins one tutor class of a task, and may leave it while the task is open. */
@Component({
  selector: 'app-student-select-tutor',
  templateUrl: 'student-select-tutor.page.html',
  styleUrls: ['../tutor-rows.scss', 'student-select-tutor.page.scss'],
  standalone: false,
})
export class StudentSelectTutorPage implements OnInit {
  private readonly osrv = inject(ApiService);
  private readonly auth = inject(AuthService);
  private readonly comm = inject(CommonService);
  private readonly route = inject(ActivatedRoute);

  task?: TutorTaskDetail;
  /** The class the student belongs to. */
  chosen?: TutorClass;
  loaded = false;
  readonly guard = new SendGuard();
  private filter: TutorTaskFilter = {};
  private choice: TutorChoice = { taskId: '', studentSerialNo: '', courseId: '' };
  private generation = 0;

  get open(): boolean {
    return isTutorOpen(this.task);
  }

  async ngOnInit(): Promise<void> {
    const id = this.route.snapshot.paramMap.get('id') ?? '';
    const user = await this.auth.get_user();
    this.filter = { taskId: id, ...callerOf(user) };
    this.choice = { taskId: id, studentSerialNo: user?.userCode ?? '', courseId: '' };
    await this.load(true);
  }

  async load(withOverlay: boolean): Promise<void> {
    const generation = ++this.generation;
    const overlay = withOverlay ? await this.comm.loadingPresent() : undefined;
    try {
      const reply = await this.osrv.get_select_tutor_detail_bystudent({ ...this.filter });
      if (generation !== this.generation) return;
      this.task = tutorTask(reply?.data);
      this.chosen = this.task?.tutors.find((c) => c.selected === true);
    } catch {
      // The HTTP layer has told the user; the page stays as it was.
    } finally {
      this.loaded = true;
      await overlay?.dismiss().catch(() => undefined);
    }
  }

  /** Greyed: a full class of a task that is not open. */
  greyed(c: TutorClass): boolean {
    return !this.open && isFull(c);
  }

  /** Joining is open only while the task is, and only with no class chosen. */
  get canJoin(): boolean {
    return this.open && !this.chosen;
  }

  join(c: TutorClass): Promise<unknown> {
    if (!this.canJoin) return Promise.resolve();
    return this.guard.run(async () => {
      if (Number(c.actual) === Number(c.max)) {
        void this.comm.presentToast(CLASS_FULL);
        return;
      }
      if (!(await askConfirm(this.comm, '温馨提示', '你确定要选择该教师导师班吗？'))) return;
      await this.send(() => this.osrv.select_tutor_choose({ ...this.choice, courseId: c.id }));
    });
  }

  leave(): Promise<unknown> {
    const chosen = this.chosen;
    if (!chosen || !this.open) return Promise.resolve();
    return this.guard.run(async () => {
      if (!(await askConfirm(this.comm, '温馨提示', '你确定要退选该教师导师班吗？'))) return;
      await this.send(() =>
        this.osrv.select_tutor_refound({ ...this.choice, courseId: chosen.id }),
      );
    });
  }

  /** Once a join or leave is taken, the task is read again at once, without the overlay. */
  private async send(write: () => Promise<ApiResult>): Promise<void> {
    if (await sendWrite(this.comm, write, DONE)) await this.load(false);
  }
}
