/*
 * Shows one adjustment application and lets the user agree, refuse or withdraw. Start-up reads the
 * role, the user and the application, and show derives the displayed fields from them through the
 * audit rules. Each action runs under one shared guard, from its question to the end of its
 * request, and goes out through send, which reports the result and leaves for the approval list on
 * success. A failure keeps the page as it is, so the action can be tried again.
 */
import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';

import { environment } from '../../../environments/environment';
import { ApiResult, isOk } from '../../core/models/api-result';
import { AuditEntry, TKApplicationForm } from '../../core/models/timetable';
import { UserRole } from '../../core/models/user';
import { SendGuard } from '../../core/send-guard';
import { AuthService } from '../../core/services/auth.service';
import { BvnApiService } from '../../core/services/bvn-api.service';
import { CacheService } from '../../core/services/cache.service';
import { CommonService, ModalResult } from '../../core/services/common.service';
import { openApprovalList } from '../adjustment-list/approval-list-nav';
import { DATA_ERROR } from '../list-timetable-one-day/timetable-day';
import {
  AuditFooter,
  AuditView,
  ConsentState,
  DetailRow,
  REFUSED_CONNECTOR,
  approvalText,
  auditEndpoint,
  auditView,
  detailRows,
  knownKind,
  statusLook,
  stepTwoHeading,
} from './audit-rules';
import { RefusedReasonPage } from './refused-reason/refused-reason.page';

export const WITHDRAW_QUESTION = '你确定要撤回该申请吗？';

/** One lesson-adjustment application, its audit line and the one action its state allows. */
@Component({
  selector: 'app-adjustment-audit',
  templateUrl: 'adjustment-audit.page.html',
  styleUrls: ['adjustment-audit.page.scss'],
  standalone: false,
})
export class AdjustmentAuditPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly bvnsrv = inject(BvnApiService);
  private readonly auth = inject(AuthService);
  private readonly cache = inject(CacheService);
  private readonly comm = inject(CommonService);
  private readonly nav = inject(NavController);

  readonly defaultAvatar = environment.default_avatar;
  readonly refusedConnector = REFUSED_CONNECTOR;

  application?: TKApplicationForm;
  view?: AuditView;
  rows: DetailRow[] = [];
  statusPicture = '';
  statusText = '';

  /**
   * The fields from here to the_lastisagreen are copies of view, written together in show; set
   * them there so that they do not drift from it.
   */
  the_auidlistagreenCount = 0;
  the_auidlistunagreenCount = 0;
  the_auidlistAgreen: ConsentState = 0;
  the_isinvolvedTeacher = false;
  the_islastauditUser = false;
  the_ismyapplication = false;
  the_status = false;
  the_lastisagreen = false;
  /**
   * Stays undefined when no role could be read; decide picks the endpoint by it.
   */
  the_userType?: number;

  /** One decision at a time: a second tap while one is on its way is ignored. */
  readonly sending = new SendGuard();
  private userID?: string;

  /**
   * False until an application is loaded, and for a tkType that knownKind does not accept.
   */
  get kindShown(): boolean {
    return !!this.application && knownKind(this.application.tkType);
  }

  get footer(): AuditFooter | undefined {
    return this.view?.footer;
  }

  get stepTwo(): [string, string] {
    return stepTwoHeading(this.application?.tkType, this.the_auidlistAgreen);
  }

  /**
   * NaN while there is no approver step, since Number(undefined) is NaN.
   */
  get approvalStatus(): number {
    return Number(this.view?.approvers?.auditStatus);
  }

  get approval(): string {
    return approvalText(this.approvalStatus);
  }

  async ngOnInit(): Promise<void> {
    // A missing id becomes '' and parses to NaN; '103' gives 103.
    const id = Number.parseInt(String(this.route.snapshot.params['id'] ?? ''), 10);
    // Each read has its own catch, so a failing one yields undefined and does not stop the
    // application from loading.
    const [role, user] = await Promise.all([
      this.cache.get<UserRole>('USER_ROLE').catch(() => undefined),
      this.auth.get_user().catch(() => undefined),
    ]);
    // A type stored as text, such as '2', becomes the number 2; a missing one stays undefined, as
    // Number would make it NaN.
    this.the_userType = role?.userType === undefined ? undefined : Number(role.userType);
    this.userID = user?.userID;
    if (!Number.isInteger(id)) {
      void this.comm.presentToast(DATA_ERROR);
      return;
    }
    let res: ApiResult<TKApplicationForm> | undefined;
    try {
      res = await this.bvnsrv.get_adjustment_detail<TKApplicationForm>(id);
    } catch {
      // the HTTP layer has told the user; the page keeps its header alone
      return;
    }
    const app = res?.data;
    // A reply can be marked as good and still hold no application, so both are checked. The
    // server's message is preferred, and the general text covers an empty one.
    if (!isOk(res) || !app || typeof app !== 'object') {
      void this.comm.presentToast(res?.msg || DATA_ERROR);
      return;
    }
    this.show(app);
  }

  avatarOf(entry: { avatar?: string | null } | undefined): string {
    return entry?.avatar || this.defaultAvatar;
  }

  voteClass(entry: AuditEntry): string {
    // 0 is pending, 1 agreed, 2 refused; a missing or other status falls back to pending.
    return ['pending', 'agreed', 'refused'][Number(entry.auditStatus)] ?? 'pending';
  }

  agree(): Promise<void> {
    return this.decide(async () => 1);
  }

  refuse(): Promise<void> {
    return this.decide(async () => {
      const modal = await this.comm.presentModal(RefusedReasonPage, 'adjustment-model-css', {
        reason: '',
      });
      const { data } = await modal.onDidDismiss<ModalResult<string>>();
      // Status 2 with the reason goes out only if the form set flag to true. Closing it in another
      // way gives undefined, and decide sends nothing.
      return data?.flag === true ? [2, data.data ?? ''] : undefined;
    });
  }

  async withdraw(): Promise<void> {
    // The guard covers the question as well, so a second tap cannot open another alert.
    await this.sending.run(async () => {
      const alert = await this.comm.presentAlertConfirm('提示', WITHDRAW_QUESTION, [
        { text: '取消', role: 'cancel' },
        { text: '确定', role: 'confirm' },
      ]);
      const { role } = await alert.onDidDismiss();
      if (role !== 'confirm' || !this.application) return;
      await this.send(() => this.bvnsrv.post_apply_cancel(this.application!.id, 0, ''));
    });
  }

  /** Asks the decision (a status, or a status and a reason), then sends it under the guard. */
  private async decide(ask: () => Promise<number | [number, string] | undefined>): Promise<void> {
    await this.sending.run(async () => {
      // Held from before the question, so the answer is sent for the application it was asked
      // about.
      const app = this.application;
      if (!app) return;
      const answer = await ask();
      if (answer === undefined) return;
      const [status, reason] = Array.isArray(answer) ? answer : [answer, ''];
      const endpoint = auditEndpoint(this.the_userType);
      // Called on the service itself, as a method taken out by name would lose its this.
      await this.send(() => this.bvnsrv[endpoint](app.id, status, reason));
    });
  }

  private async send(call: () => Promise<ApiResult>): Promise<void> {
    let res: ApiResult | undefined;
    try {
      res = await call();
    } catch {
      // the HTTP layer has told the user; the footer stays for another try
      return;
    }
    const ok = isOk(res);
    const msg = typeof res?.msg === 'string' ? res.msg : '';
    // A message is shown on success and on failure alike. Without one, success stays silent and
    // failure shows the general text.
    if (msg || !ok) void this.comm.presentToast(msg || DATA_ERROR);
    if (ok) await openApprovalList(this.nav);
  }

  private show(app: TKApplicationForm): void {
    this.application = app;
    // A status without a look clears picture and text instead of keeping earlier ones.
    const look = statusLook(app.status);
    this.statusPicture = look?.picture ?? '';
    this.statusText = look?.text ?? '';
    this.rows = detailRows(app);
    // Uses the user ID and type, which ngOnInit sets before it calls show.
    const view = auditView(app, this.userID, this.the_userType);
    this.view = view;
    this.the_auidlistagreenCount = view.agreed;
    this.the_auidlistunagreenCount = view.refused;
    this.the_auidlistAgreen = view.consent;
    this.the_isinvolvedTeacher = view.involved;
    this.the_islastauditUser = view.approver;
    this.the_ismyapplication = view.own;
    this.the_status = view.finished;
    this.the_lastisagreen = view.approverAgreed;
  }
}
