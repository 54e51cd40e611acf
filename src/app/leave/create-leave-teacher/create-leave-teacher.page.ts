import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { StudentBrief, createStudentSearchFilter } from '../../core/models/people';
import { SendGuard } from '../../core/send-guard';
import { ApiService } from '../../core/services/api.service';
import { AuthService } from '../../core/services/auth.service';
import { CommonService } from '../../core/services/common.service';
import { LEAVES_ROOT, LOAD_FAILED, failureText } from '../leave-rules';

export const CLASS_KINDS = [
  { label: '行政班', value: '1', icon: 'icondaishenhe' },
  { label: '教学班', value: '2', icon: 'iconshangbao-yishenhe' },
];

/**
 * A student picked from the user's administrative or teaching classes; whether the user is
 * the student's class teacher decides the applicant kind of the form.
 */
@Component({
  selector: 'app-create-leave-teacher',
  templateUrl: 'create-leave-teacher.page.html',
  styleUrls: ['create-leave-teacher.page.scss'],
  standalone: false,
})
export class CreateLeaveTeacherPage {
  private readonly nav = inject(NavController);
  private readonly osrv = inject(ApiService);
  private readonly auth = inject(AuthService);
  private readonly comm = inject(CommonService);

  readonly kinds = CLASS_KINDS;
  the_status = '1';
  private readonly guard = new SendGuard();

  change_status(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (value !== undefined && value !== null) this.the_status = String(value);
  }

  /** "1" when the student sits in one of the user's administrative classes, else "2". */
  picked(student: StudentBrief): Promise<void> {
    return this.guard
      .run(async () => {
        let reply;
        try {
          const user = await this.auth.get_user();
          reply = await this.osrv.get_students(
            createStudentSearchFilter({
              registerid: student.registerid,
              klassorteachclass: 1,
              teacherid: user?.userCode,
            }),
          );
        } catch {
          return; // told by the HTTP layer
        }
        if (!Array.isArray(reply?.data)) {
          void this.comm.presentToast(failureText(reply, LOAD_FAILED));
          return;
        }
        await this.nav.navigateForward([
          `${LEAVES_ROOT}/create-leave`,
          { typeId: reply.data.length === 0 ? '2' : '1', studentId: String(student.id ?? '') },
        ]);
      })
      .then(() => undefined);
  }
}
