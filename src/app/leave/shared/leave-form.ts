import { Directive, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';

import { ApiResult, isOk } from '../../core/models/api-result';
import { DaySection, LeaveApplication, LeaveTypeOption } from '../../core/models/leave';
import { StudentBrief } from '../../core/models/people';
import { formatDay } from '../../core/dates';
import { SendGuard } from '../../core/send-guard';
import { ApiService } from '../../core/services/api.service';
import { AuthService } from '../../core/services/auth.service';
import { CommonService } from '../../core/services/common.service';
import {
  LEAVES_ROOT,
  LOAD_FAILED,
  LeaveRole,
  SAVED_TOAST,
  SEND_FAILED,
  failureText,
  kindFromRoute,
  submitOn,
} from '../leave-rules';

export const NO_ROLE: LeaveRole = { student: false, teach: false, tutor: false, admin: false };

function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * What every leave form shares: the student and the leave types it loads, the common fields,
 * and the one post of the request. A form that is sent keeps every entry until the answer says
 * it was saved.
 */
@Directive()
export abstract class LeaveForm implements OnInit, OnDestroy {
  protected readonly route = inject(ActivatedRoute);
  protected readonly nav = inject(NavController);
  protected readonly osrv = inject(ApiService);
  protected readonly auth = inject(AuthService);
  protected readonly comm = inject(CommonService);

  /** The student shown above the form. */
  student?: StudentBrief;
  leaveTypes: LeaveTypeOption[] = [];
  role: LeaveRole = NO_ROLE;
  /** False until the role has been read: the date pickers wait for their limits. */
  ready = false;
  readonly guard = new SendGuard();

  type?: number | string;
  start_on = '';
  end_on = '';
  reason = '';

  protected studentId = '';
  /** The applicant kind. */
  protected leave_type = 1;
  protected abstract readonly occurence: string;
  /** The list replaces the form in the history once the request is saved. */
  protected readonly replaceOnSave: boolean = true;
  protected gone = false;

  ngOnInit(): void {
    const params = this.route.snapshot.params;
    this.studentId = String(params['studentId'] ?? '');
    this.leave_type = this.kindOf(params['typeId']);
    void this.open();
  }

  ngOnDestroy(): void {
    this.gone = true;
  }

  /** Every field the form needs holds a value. */
  abstract get complete(): boolean;

  /** Loads what the form shows and sets its limits. */
  protected abstract open(): Promise<void>;

  /** The kind's own part of the request: section numbers or items. */
  protected abstract details(): Partial<LeaveApplication>;

  /** A reason to send nothing, shown as a toast. */
  protected check(): string | undefined {
    return undefined;
  }

  protected kindOf(typeId: unknown): number {
    return kindFromRoute(typeId);
  }

  protected get basicsComplete(): boolean {
    return hasValue(this.type) && !!this.start_on && !!this.end_on && !!this.reason.trim();
  }

  /** The student row; `gradeBadge` shows the grade where the class would stand. */
  protected async loadStudent(gradeBadge: boolean): Promise<void> {
    try {
      const reply = await this.osrv.get_student(this.studentId);
      if (this.gone) return;
      const s = reply?.data;
      if (isOk(reply) && s && typeof s === 'object') {
        this.student = gradeBadge ? { ...s, klassName: s.grade?.name ?? '' } : s;
      } else {
        void this.comm.presentToast(failureText(reply, LOAD_FAILED));
      }
    } catch {
      // told by the HTTP layer
    }
  }

  protected async loadTypes(): Promise<void> {
    try {
      const types = await this.osrv.get_leave_type();
      if (this.gone) return;
      if (Array.isArray(types)) this.leaveTypes = types;
      else void this.comm.presentToast(LOAD_FAILED);
    } catch {
      // told by the HTTP layer
    }
  }

  /** The sections of the school day as the server answers them now; nothing on a failure. */
  protected async loadSections(): Promise<DaySection[] | undefined> {
    try {
      const sections = await this.osrv.get_leave_selection_of_day();
      if (Array.isArray(sections)) return sections;
      if (!this.gone) void this.comm.presentToast(LOAD_FAILED);
    } catch {
      // told by the HTTP layer
    }
    return undefined;
  }

  /** "提交": one request at a time; a refusal or failure keeps every entry. */
  submit(): Promise<void> {
    return this.guard.run(() => this.send()).then(() => undefined);
  }

  private async send(): Promise<void> {
    if (!this.complete) return;
    const refusal = this.check();
    if (refusal) {
      void this.comm.presentToast(refusal);
      return;
    }
    const overlay = await this.comm.loadingPresent();
    let reply: ApiResult | undefined;
    try {
      const user = await this.auth.get_user();
      reply = await this.osrv.create_leave_application({
        occurence: this.occurence,
        student: this.studentId,
        leave_type: this.leave_type,
        type: this.type as number | string,
        start_on: formatDay(this.start_on),
        end_on: formatDay(this.end_on),
        ...this.details(),
        reason: this.reason,
        submit_on: submitOn(),
        by: user?.userName ?? '',
      });
    } catch {
      return; // told by the HTTP layer
    } finally {
      await overlay.dismiss().catch(() => undefined);
    }
    if (this.gone) return;
    if (isOk(reply)) {
      void this.comm.presentToast(SAVED_TOAST);
      if (this.replaceOnSave) await this.nav.navigateBack(LEAVES_ROOT, { replaceUrl: true });
      else await this.nav.navigateForward(LEAVES_ROOT);
    } else {
      void this.comm.presentToast(failureText(reply, SEND_FAILED));
    }
  }
}
