import { Component } from '@angular/core';

import { AuditButton, auditButtons, auditTitle } from '../enroll-rules';
import { EnrollRecordPage } from '../shared/record-page';

export const REASON_PROMPT = '请输入拒绝原因';

/** A task student's record; a returning student's is audited here. */
@Component({
  selector: 'app-enroll-audit',
  templateUrl: 'enroll-audit.page.html',
  styleUrls: ['../shared/record-page.scss'],
  standalone: false,
})
export class EnrollAuditPage extends EnrollRecordPage {
  get title(): string {
    return auditTitle(this.student ?? {});
  }

  get buttons(): AuditButton[] {
    return this.loaded && this.student ? auditButtons(this.student) : [];
  }

  /** A pass goes at once; a refusal first asks for its reason. One decision at a time. */
  audit(pass: boolean): Promise<void> {
    return this.guard
      .run(async () => {
        if (pass) return this.audit_post(true, '');
        const reason = await this.askReason();
        if (reason !== undefined) await this.audit_post(false, reason);
      })
      .then(() => undefined);
  }

  audit_post(flag: boolean, remark: string): Promise<void> {
    const decision = { ...this.decision(flag), remark };
    return this.post(() => this.osrv.enrollstudent_audit(decision));
  }

  /** The reason as typed, or nothing when the prompt was cancelled. */
  private async askReason(): Promise<string | undefined> {
    const prompt = await this.comm.presentAlertPrompt(
      REASON_PROMPT,
      '',
      [{ name: 'reason', type: 'textarea', placeholder: REASON_PROMPT }],
      [
        { text: '取消', role: 'cancel' },
        {
          text: '确定',
          role: 'confirm',
          handler: (values: { reason?: string }) => {
            if (values?.reason) return true;
            void this.comm.presentToast(REASON_PROMPT);
            return false;
          },
        },
      ],
    );
    const values = await this.confirmed(prompt);
    return values === undefined ? undefined : (values['reason'] ?? '');
  }
}
