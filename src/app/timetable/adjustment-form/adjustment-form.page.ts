import { Directive, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { datePart, formatDay, formatMonthDayWeek, today } from '../../core/dates';
import { ApiResult, isOk } from '../../core/models/api-result';
import { Semester } from '../../core/models/semester';
import { DailyLesson } from '../../core/models/timetable';
import { SendGuard } from '../../core/send-guard';
import { ApiService } from '../../core/services/api.service';
import { AuthService } from '../../core/services/auth.service';
import { BvnApiService } from '../../core/services/bvn-api.service';
import { CacheService } from '../../core/services/cache.service';
import { CommonService } from '../../core/services/common.service';
import { openApprovalList } from '../adjustment-list/approval-list-nav';
import { DATA_ERROR, currentSemester } from '../list-timetable-one-day/timetable-day';
import { ADJUSTMENT_TIMETABLE_KEY } from '../timetable-adjustment/daily-lessons';
import { AdjustmentOptionsComponent, OptionFields } from './adjustment-options.component';
import { HANDOVER_MS } from './form-rules';

export type ApplicationFields = OptionFields & { kbTimeTableId?: string; title?: string };

/** A fresh record: the options off, no pictures; fields never set stay out of the body. */
export function newApplication<F extends ApplicationFields>(): F {
  return {
    isLoop: false,
    isDescription: false,
    isUpload: false,
    tkAttachments: [],
  } as ApplicationFields as F;
}

/**
 * What the three application forms share: the lesson stored by the daily lessons, the current
 * semester, the options, and sending with its checks, one application per tap.
 */
@Directive()
export abstract class AdjustmentFormPage<F extends ApplicationFields> implements OnInit, OnDestroy {
  protected readonly osrv = inject(ApiService);
  protected readonly comm = inject(CommonService);
  private readonly bvnsrv = inject(BvnApiService);
  private readonly auth = inject(AuthService);
  private readonly cache = inject(CacheService);
  private readonly nav = inject(NavController);

  abstract readonly form: F;
  /** The toast of a filed application. */
  protected abstract readonly successText: string;

  lesson?: DailyLesson;
  semester?: Semester;
  /** "YYYY-MM-DD": the earliest end of a repetition. */
  today = formatDay(today());
  /** The lesson's day as "M月D日(周X)". */
  lessonDay = '';

  readonly sending = new SendGuard();
  @ViewChild(AdjustmentOptionsComponent) options?: AdjustmentOptionsComponent;

  private left = false;

  /** The body shows once the lesson and the current semester are known. */
  get ready(): boolean {
    return !!this.lesson && !!this.semester;
  }

  /** The lesson's date, "YYYY-MM-DD". */
  get lessonDate(): string {
    return datePart(this.lesson?.the_date ?? '');
  }

  async ngOnInit(): Promise<void> {
    const lesson = await this.cache
      .get<DailyLesson>(ADJUSTMENT_TIMETABLE_KEY)
      .catch(() => undefined);
    if (!lesson || typeof lesson !== 'object') {
      void this.comm.presentToast(DATA_ERROR);
      return;
    }
    this.lesson = lesson;
    this.form.kbTimeTableId = lesson.kbtimetable_id;
    this.lessonDay = formatMonthDayWeek(this.lessonDate);
    this.today = formatDay(today());
    this.opened(lesson);
    try {
      const user = await this.auth.get_user();
      this.semester = currentSemester(await this.bvnsrv.get_current_semester(user?.serialNo ?? ''));
    } catch {
      // the HTTP layer has told the user; the body stays hidden
    }
  }

  ngOnDestroy(): void {
    this.left = true;
  }

  /** Checks, then files the application; after a success the approval list takes its place. */
  submit(): Promise<void> {
    return this.sending.run(async () => {
      this.beforeChecks();
      const refusal = this.refusal();
      if (refusal) {
        void this.comm.presentToast(refusal);
        return;
      }
      this.form.tkAttachments = this.options?.attachments() ?? [];
      const res = await this.withOverlay(() => this.save(this.form));
      if (!res) return;
      if (!isOk(res)) {
        void this.comm.presentToast(res.msg || DATA_ERROR);
        return;
      }
      void this.comm.presentToast(this.successText);
      await new Promise((done) => setTimeout(done, HANDOVER_MS));
      if (this.left) return;
      await openApprovalList(this.nav, { replaceUrl: true, skipLocationChange: true });
    }) as Promise<void>;
  }

  /** The loading overlay around a call; it closes however the call ends. */
  protected async withOverlay<R>(call: () => Promise<R>): Promise<R | undefined> {
    const overlay = await this.comm.loadingPresent().catch(() => undefined);
    try {
      return await call();
    } catch {
      // the HTTP layer has told the user
      return undefined;
    } finally {
      await overlay?.dismiss().catch(() => undefined);
    }
  }

  /** The lesson is known; a form may set up what depends on it. */
  protected opened(_lesson: DailyLesson): void {
    // nothing by default
  }

  /** Runs before the checks of a send. */
  protected beforeChecks(): void {
    // nothing by default
  }

  /** The message of the first failed check, if any. */
  protected abstract refusal(): string | undefined;

  protected abstract save(form: F): Promise<ApiResult<unknown>>;
}
