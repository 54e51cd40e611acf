import { Component } from '@angular/core';

import { ConfirmButton, confirmButtons } from '../enroll-rules';
import { EnrollRecordPage } from '../shared/record-page';

export const REVOKE_HEADER = '温馨提示';
export const REVOKE_MESSAGE = '您确定要撤销该学生的班主任确认吗？';

/** The class teacher confirms a student's enrolment here, or takes the confirmation back. */
@Component({
  selector: 'app-enroll-confirm',
  templateUrl: 'enroll-confirm.page.html',
  styleUrls: ['../shared/record-page.scss'],
  standalone: false,
})
export class EnrollConfirmPage extends EnrollRecordPage {
  get buttons(): ConfirmButton[] {
    return this.loaded && this.student ? confirmButtons(this.student) : [];
  }

  /** A confirmation goes at once; a revocation is asked about first. One decision at a time. */
  confirm(flag: boolean): Promise<void> {
    return this.guard
      .run(async () => {
        if (!flag) {
          const alert = await this.comm.presentAlertConfirm(REVOKE_HEADER, REVOKE_MESSAGE, [
            { text: '取消', role: 'cancel' },
            { text: '确定', role: 'confirm' },
          ]);
          if (!(await this.confirmed(alert))) return;
        }
        await this.confirm_post(flag);
      })
      .then(() => undefined);
  }

  confirm_post(flag: boolean): Promise<void> {
    const decision = this.decision(flag);
    return this.post(() => this.osrv.enrollstudent_confirm(decision), 'success');
  }
}
