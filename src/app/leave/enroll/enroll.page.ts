import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActionSheetController, NavController } from '@ionic/angular';

import { isOk } from '../../core/models/api-result';
import { EnrollTask } from '../../core/models/leave';
import { ApiService } from '../../core/services/api.service';
import { AuthService } from '../../core/services/auth.service';
import { CommonService } from '../../core/services/common.service';
import { TASK_KINDS, taskActions } from './enroll-rules';

export const TASKS_FAILED = '报到任务加载失败，请稍后再试';

/** The enrolment tasks of one kind; a task opens its two lists through an action sheet. */
@Component({
  selector: 'app-enroll',
  templateUrl: 'enroll.page.html',
  styleUrls: ['enroll.page.scss'],
  standalone: false,
})
export class EnrollPage implements OnInit, OnDestroy {
  private readonly osrv = inject(ApiService);
  private readonly auth = inject(AuthService);
  private readonly comm = inject(CommonService);
  private readonly sheets = inject(ActionSheetController);
  private readonly nav = inject(NavController);

  readonly kinds = TASK_KINDS;
  /** The task kind shown. */
  the_status = '1';
  taskList: EnrollTask[] | undefined;
  loading = false;

  /** Raised by every load: an answer to an older one is dropped. */
  private loads = 0;

  // Loaded once: coming back from a list keeps what was shown.
  ngOnInit(): void {
    void this.load();
  }

  ngOnDestroy(): void {
    this.loads++;
  }

  async load(): Promise<void> {
    const n = ++this.loads;
    this.loading = true;
    const kind = this.the_status;
    try {
      const user = await this.auth.get_user();
      const reply = await this.osrv.enroll_list({
        usercode: user?.userCode ?? '',
        usertype: user?.roles?.[0]?.userType ?? '',
        TaskType: kind,
      });
      if (n !== this.loads) return;
      if (Array.isArray(reply?.data)) {
        this.taskList = reply.data;
      } else {
        // No list for this kind: the empty state shows rather than the other kind's tasks.
        this.taskList = undefined;
        const msg = !isOk(reply) && typeof reply?.msg === 'string' ? reply.msg.trim() : '';
        void this.comm.presentToast(msg || TASKS_FAILED);
      }
    } catch {
      // The HTTP layer has told the user; the tasks shown stay.
    } finally {
      if (n === this.loads) this.loading = false;
    }
  }

  change_status(event: Event): Promise<void> {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (value === undefined || value === null || String(value) === this.the_status) {
      return Promise.resolve();
    }
    this.the_status = String(value);
    return this.load();
  }

  async open(task: EnrollTask): Promise<void> {
    const buttons = taskActions(task).map((action) => ({
      text: action.text,
      handler: () => {
        void this.nav.navigateForward([action.path, action.params]);
      },
    }));
    const sheet = await this.sheets.create({
      buttons: [...buttons, { text: '关闭', icon: 'close', role: 'cancel' }],
    });
    await sheet.present();
  }
}
