import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { isOk } from '../../core/models/api-result';
import { LeaveRecord } from '../../core/models/leave';
import { UserInfo } from '../../core/models/user';
import { SendGuard } from '../../core/send-guard';
import { ApiService } from '../../core/services/api.service';
import { AuthService } from '../../core/services/auth.service';
import { CommonService } from '../../core/services/common.service';
import { failureText, isPending, stateColour, withLeaveAvatar } from '../leave-rules';

export const REASON_PROMPT = '请输入拒绝原因';
export const PASS_REASON = '请假通过';
export const AUDITED_TOAST = '审核成功';
export const AUDIT_FAILED = '审核失败，请稍后再试';

/** Any of the user's roles, not only the current one, may be the teach role that audits. */
export function isApprover(user: Pick<UserInfo, 'roles'> | null | undefined): boolean {
  return (user?.roles ?? []).some((r) => Number(r?.userType) === 4);
}

/** One request with its audit; a pending one is approved or returned here. */
@Component({
  selector: 'app-leaves-detail',
  templateUrl: 'leaves-detail.page.html',
  styleUrls: ['leaves-detail.page.scss'],
  standalone: false,
})
export class LeavesDetailPage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly osrv = inject(ApiService);
  private readonly auth = inject(AuthService);
  private readonly comm = inject(CommonService);

  record?: LeaveRecord;
  state_colour?: string;
  approver = false;
  readonly guard = new SendGuard();

  private id = '';
  private user?: UserInfo;
  private loads = 0;
  private gone = false;

  get pending(): boolean {
    return !!this.record && isPending(this.record.status);
  }

  get showFooter(): boolean {
    return this.pending && this.approver;
  }

  ngOnInit(): void {
    this.id = String(this.route.snapshot.params['id'] ?? '');
    void this.load();
  }

  ngOnDestroy(): void {
    this.gone = true;
  }

  async load(): Promise<void> {
    const n = ++this.loads;
    const overlay = await this.comm.loadingPresent();
    try {
      const [reply, user] = await Promise.all([
        this.osrv.get_leave_detail(this.id),
        this.auth.get_user().catch(() => undefined),
      ]);
      if (n !== this.loads || this.gone) return;
      this.user = user;
      this.approver = isApprover(user);
      const record = reply?.data;
      if (record && typeof record === 'object' && !Array.isArray(record)) {
        this.record = withLeaveAvatar(record);
        this.state_colour = stateColour(record.status);
      } else {
        // No record: the header alone stays, with the server's reason when it gave one.
        this.record = undefined;
        if (!isOk(reply) && typeof reply?.msg === 'string' && reply.msg.trim()) {
          void this.comm.presentToast(reply.msg.trim());
        }
      }
    } catch {
      // The HTTP layer has told the user; the record shown stays.
    } finally {
      await overlay.dismiss().catch(() => undefined);
    }
  }

  /** "通过" goes at once; one audit at a time. */
  approve(): Promise<void> {
    return this.guard.run(() => this.post(true, PASS_REASON)).then(() => undefined);
  }

  /** "拒绝" asks for the reason first; "确定" with none keeps the prompt open. */
  refuse(): Promise<void> {
    return this.guard
      .run(async () => {
        const reason = await this.askReason();
        if (reason !== undefined) await this.post(false, reason);
      })
      .then(() => undefined);
  }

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
            if (values?.reason?.trim()) return true;
            void this.comm.presentToast(REASON_PROMPT);
            return false;
          },
        },
      ],
    );
    const { data, role } = await prompt.onDidDismiss<{ values?: { reason?: string } }>();
    return role === 'confirm' ? (data?.values?.reason ?? '') : undefined;
  }

  private async post(pass: boolean, reason: string): Promise<void> {
    let reply;
    try {
      reply = await this.osrv.post_leave_audit({
        Audit: pass,
        Reason: reason,
        Id: this.id,
        UserName: this.user?.userName ?? '',
      });
    } catch {
      return; // told by the HTTP layer; the buttons stay for another try
    }
    if (this.gone) return;
    if (isOk(reply)) {
      void this.comm.presentToast(AUDITED_TOAST);
      await this.load();
    } else {
      void this.comm.presentToast(failureText(reply, AUDIT_FAILED));
    }
  }
}
