/*
 * Adds approving and refusing to the shared record page. `loaded` works out whether the user may
 * audit, and both decisions end in `send`, which posts the result and then schedules a fresh load
 * of the record. The guard covers the request and `reloading` the time after it, so a second audit
 * can't start in between.
 */
import { Component } from '@angular/core';

import { isOk } from '../../core/models/api-result';
import { CapabilityRecord } from '../../core/models/integrated-capability';
import { SendGuard } from '../../core/send-guard';
import { canAudit } from '../capability-record/capability-rules';
import { CapabilityRecordPage } from '../capability-record/capability-record.page';

export const AUDIT_DONE = '操作成功！';
export const AUDIT_FAILED = '操作失败！原因：';
export const REASON_MISSING = '请输入拒绝原因！';
export const RELOAD_AFTER_AUDIT_MS = 500;

/** One record with its refusal lines, audited here by its teacher or an administrator. */
@Component({
  selector: 'app-integrated-capability-audit',
  templateUrl: 'integrated-capability-audit.page.html',
  styleUrls: ['integrated-capability-audit.page.scss'],
  standalone: false,
})
export class IntegratedCapabilityAuditPage extends CapabilityRecordPage {
  readonly guard = new SendGuard();
  /**
   * Stays false until `loaded` has both the administrator check and the user.
   */
  mayAudit = false;
  /** Set from a successful audit until its reload has run. */
  reloading = false;
  private reloadTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    super();
    // a page left before its reload does not load again
    this.destroyRef.onDestroy(() => clearTimeout(this.reloadTimer));
  }

  get refused(): boolean {
    // Compared as text, so 2 and "2" both count as refused; without a record the result is false.
    return String(this.record?.status) === '2';
  }

  protected async loaded(record: CapabilityRecord): Promise<void> {
    // A failed administrator check counts as no, which still leaves the user code to decide; a
    // failed `get_user` makes `loaded` itself reject.
    const [admin, user] = await Promise.all([
      this.auth.is_admin().catch(() => false),
      this.auth.get_user(),
    ]);
    this.mayAudit = canAudit(record, { admin, userCode: user?.userCode });
  }

  approve(): void {
    void this.send(true);
  }

  async refuse(): Promise<void> {
    // Checked before the prompt opens, so nobody types a reason while another audit or its reload
    // is under way.
    if (this.guard.busy || this.reloading) return;
    await this.comm.presentAlertPrompt(
      '审核确认',
      '您确定要将该学生的综合素质审核不通过吗？',
      [{ name: 'msg', type: 'text', placeholder: '请输入不通过原因！' }],
      [
        { text: '取消', role: 'cancel' },
        {
          text: '确定',
          // An Ionic alert stays open when a button's handler returns false, so an empty reason
          // can be filled in at once. Returning true closes it without waiting for the audit.
          handler: (values: { msg?: string } | undefined) => {
            const reason = values?.msg ?? '';
            if (!reason) {
              void this.comm.presentToast(REASON_MISSING);
              return false;
            }
            void this.send(false, reason);
            return true;
          },
        },
      ],
    );
  }

  private async send(flag: boolean, reason?: string): Promise<void> {
    if (this.reloading || !this.record) return;
    // Read before the request starts, so the audit keeps to the record that was shown at the
    // decision.
    const id = this.record.id;
    await this.guard.run(async () => {
      try {
        const res = await this.ic.audit(flag ? { flag, id } : { flag, id, msg: reason });
        if (!isOk(res)) {
          void this.comm.presentToast(AUDIT_FAILED + (res?.msg ?? ''));
          return;
        }
        void this.comm.presentToast(AUDIT_DONE, 'success');
        // Set while the guard still holds, which leaves no gap between the end of the request and
        // the start of the wait.
        this.reloading = true;
        this.reloadTimer = setTimeout(
          () => void this.load().finally(() => (this.reloading = false)),
          RELOAD_AFTER_AUDIT_MS,
        );
      } catch {
        // the transport layer has told the user; the footer stays
      }
    });
  }
}
