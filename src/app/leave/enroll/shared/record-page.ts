import { Directive, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { ApiResult, isOk } from '../../../core/models/api-result';
import { EnrollDecision, EnrollFilter, EnrollStudent } from '../../../core/models/leave';
import { UserInfo } from '../../../core/models/user';
import { SendGuard } from '../../../core/send-guard';
import { ApiService } from '../../../core/services/api.service';
import { AuthService } from '../../../core/services/auth.service';
import { CommonService } from '../../../core/services/common.service';
import { withAvatar } from '../enroll-rules';
import { SectionFolds } from './enroll-record.component';

export const DONE_TOAST = '操作成功！';
export const FAILED_PREFIX = '操作失败！原因：';
export const NO_RECORD = '未找到该学生的报到信息';

/** The record shown before the first answer. */
function emptyStudent(): EnrollStudent {
  return {} as EnrollStudent;
}

/**
 * What the audit and the confirmation page share: the record, loaded when the page opens and
 * after every decision that went through, and one decision at a time.
 */
@Directive()
export abstract class EnrollRecordPage implements OnInit, OnDestroy, SectionFolds {
  protected readonly osrv = inject(ApiService);
  protected readonly comm = inject(CommonService);
  private readonly auth = inject(AuthService);
  private readonly route = inject(ActivatedRoute);

  /** The record; undefined once a reply came without one. */
  student: EnrollStudent | undefined = emptyStudent();
  /** A record has arrived: the head and the sections show, and the footer may. */
  loaded = false;
  theFilter: EnrollFilter = {};
  /** The user of the last load, who makes the decisions. */
  user?: UserInfo;
  the_basic = true;
  the_family = false;
  the_school = false;
  readonly guard = new SendGuard();

  private studentId = '';
  private loads = 0;
  private gone = false;

  ngOnInit(): void {
    this.studentId = String(this.route.snapshot.params['studentId'] ?? '');
    void this.load();
  }

  ngOnDestroy(): void {
    this.gone = true;
  }

  get folds(): SectionFolds {
    return this;
  }

  change_basic(): void {
    this.the_basic = !this.the_basic;
  }

  change_family(): void {
    this.the_family = !this.the_family;
  }

  change_school(): void {
    this.the_school = !this.the_school;
  }

  toggle(key: keyof SectionFolds): void {
    if (key === 'the_basic') this.change_basic();
    else if (key === 'the_family') this.change_family();
    else this.change_school();
  }

  async load(): Promise<void> {
    const n = ++this.loads;
    const overlay = await this.comm.loadingPresent();
    try {
      const user = await this.auth.get_user();
      this.user = user;
      this.theFilter = {
        id: this.studentId,
        UserCode: user?.userCode,
        UserType: user?.roles?.[0]?.userType,
      };
      const reply = await this.osrv.enrollstudent_get(this.theFilter);
      if (n !== this.loads || this.gone) return;
      const record = reply?.data;
      if (record && typeof record === 'object' && !Array.isArray(record)) {
        this.student = withAvatar(record);
        this.loaded = true;
      } else {
        this.student = undefined;
        this.loaded = false;
        const msg = !isOk(reply) && typeof reply?.msg === 'string' ? reply.msg.trim() : '';
        void this.comm.presentToast(msg || NO_RECORD);
      }
    } catch {
      // The HTTP layer has told the user; the record shown stays.
    } finally {
      await overlay.dismiss().catch(() => undefined);
    }
  }

  /** The decision on the record shown, made by the user of the last load. */
  protected decision(flag: boolean): EnrollDecision {
    return {
      ids: [String(this.student?.id ?? '')],
      flag,
      userCode: this.user?.userCode ?? '',
      userName: this.user?.accountName ?? '',
      userType: this.user?.roles?.[0]?.userType ?? '',
    };
  }

  /**
   * Sends a decision under the loading overlay; on success tells so and reloads the record,
   * otherwise shows why and leaves everything as it was. A transport failure was told already.
   */
  protected async post(send: () => Promise<ApiResult>, successColour?: string): Promise<void> {
    const overlay = await this.comm.loadingPresent();
    let reply: ApiResult | undefined;
    try {
      reply = await send();
    } catch {
      return;
    } finally {
      await overlay.dismiss().catch(() => undefined);
    }
    if (this.gone) return;
    if (isOk(reply)) {
      void this.comm.presentToast(DONE_TOAST, successColour);
      await this.load();
    } else {
      const msg = typeof reply?.msg === 'string' ? reply.msg : '';
      void this.comm.presentToast(FAILED_PREFIX + msg);
    }
  }

  /** Waits for an alert to close; answers its values when `confirm` closed it. */
  protected async confirmed(
    alert: HTMLIonAlertElement,
  ): Promise<Record<string, string> | undefined> {
    const { data, role } = await alert.onDidDismiss<{ values?: Record<string, string> }>();
    return role === 'confirm' ? (data?.values ?? {}) : undefined;
  }
}
