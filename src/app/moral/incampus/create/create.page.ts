import { Component, OnDestroy, ViewChild, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';

import { environment } from '../../../../environments/environment';
import { formatDay, today } from '../../../core/dates';
import { ApiResult, failureText, isOk } from '../../../core/models/api-result';
import {
  MoralIndicator,
  MoralIndicatorFilter,
  MoralRecordCreate,
} from '../../../core/models/appraisal';
import { StudentBrief } from '../../../core/models/people';
import { SendGuard } from '../../../core/send-guard';
import { ApiService } from '../../../core/services/api.service';
import { AuthService } from '../../../core/services/auth.service';
import { CommonService } from '../../../core/services/common.service';
import { STUDENT_NOT_FOUND } from '../../../core/services/face-lookup.service';
import { UploadPictureComponent } from '../../../core/widgets/upload-picture/upload-picture.component';
import {
  BACK_TO_LIST,
  NO_INDICATOR,
  SAVED_HEADER,
  SAVED_MESSAGE,
  STAY_HERE,
  SUBMITTED_ALREADY,
  photoRefs,
} from '../../student-appraisal';

export const NO_WHERE = '请输入描述';
export const CAMPUS_FAILED = '考评失败！';
export const CAMPUS_KIND = 2;
export const SEARCH_PATH = 'character/incampus';

/** The form's record until a submit fills in the rest. */
export type CampusRecord = Pick<MoralRecordCreate, 'type' | 'By' | 'ByUserName' | 'Where'>;

/**
 * The student of a lookup answer, the grade as its badge and the default picture for none; nothing
 * when the answer names no student.
 */
export function campusStudent(
  reply: ApiResult<unknown> | null | undefined,
): StudentBrief | undefined {
  const data = reply?.data as StudentBrief | null | undefined;
  if (!data || typeof data !== 'object' || data.id === undefined || data.id === null)
    return undefined;
  if (String(data.id) === '') return undefined;
  return {
    ...data,
    klassName: data.grade?.name ?? '',
    avatar: data.avatar || environment.default_avatar,
  };
}

/** The check that stops a submit, in their order; nothing when the record can go. */
export function missingInput(
  student: StudentBrief | undefined,
  indicator: MoralIndicator | undefined,
  where: string | null | undefined,
): string | undefined {
  // A student the records do not know cannot be appraised.
  if (!student) return STUDENT_NOT_FOUND;
  if (!indicator) return NO_INDICATOR;
  // blanks are a description
  if (where === undefined || where === null || where === '') return NO_WHERE;
  return undefined;
}

/** The campus-patrol appraisal of one student: indicator, day, description and pictures. */
@Component({
  selector: 'app-create',
  templateUrl: 'create.page.html',
  styleUrls: ['create.page.scss'],
  standalone: false,
})
export class CreatePage implements OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly osrv = inject(ApiService);
  private readonly auth = inject(AuthService);
  private readonly comm = inject(CommonService);
  private readonly nav = inject(NavController);

  @ViewChild(UploadPictureComponent) uploader?: UploadPictureComponent;

  student?: StudentBrief;
  filter: MoralIndicatorFilter = { type: CAMPUS_KIND };
  indicator?: MoralIndicator;
  /** The latest day offered, also the day the form starts on. */
  readonly maxDay = formatDay(today());
  day = this.maxDay;
  record: CampusRecord = { type: CAMPUS_KIND, By: '', ByUserName: '', Where: '' };
  readonly guard = new SendGuard();

  private entries = 0;

  ionViewWillEnter(): void {
    void this.enter();
  }

  ngOnDestroy(): void {
    this.entries++;
  }

  select_indicators(indicator: MoralIndicator): void {
    this.indicator = indicator;
  }

  onWhere(event: Event): void {
    this.record.Where = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
  }

  /** While a record is on its way a tap only says so. */
  submit(): Promise<void> {
    if (this.guard.busy) {
      void this.comm.presentToast(SUBMITTED_ALREADY);
      return Promise.resolve();
    }
    return this.guard.run(() => this.send()).then(() => undefined);
  }

  /** Loads the student of the route and the signed-in teacher into the record. */
  async enter(): Promise<void> {
    const n = ++this.entries;
    const id = String(this.route.snapshot.params['id'] ?? '');
    const overlay = await this.comm.loadingPresent().catch(() => undefined);
    try {
      const [reply, user] = await Promise.all([this.osrv.get_student(id), this.auth.get_user()]);
      if (n !== this.entries) return;
      this.student = campusStudent(reply);
      if (!this.student) {
        void this.comm.presentToast(
          isOk(reply) ? STUDENT_NOT_FOUND : failureText(reply, STUDENT_NOT_FOUND),
        );
      }
      this.record = {
        ...this.record,
        type: CAMPUS_KIND,
        By: user?.accountName ?? '',
        ByUserName: user?.userName ?? '',
      };
    } catch {
      // reported by the transport layer
    } finally {
      await overlay?.dismiss().catch(() => undefined);
    }
  }

  private async send(): Promise<void> {
    const missing = missingInput(this.student, this.indicator, this.record.Where);
    if (missing || !this.student || !this.indicator) {
      void this.comm.presentToast(missing ?? STUDENT_NOT_FOUND);
      return;
    }
    const body: MoralRecordCreate = {
      ...this.record,
      student_ids: [this.student.id],
      id: [this.indicator.id],
      Photo_Urls: photoRefs(this.uploader?.the_records),
      DateTime: this.day,
    };
    const overlay = await this.comm.loadingPresent().catch(() => undefined);
    let reply: ApiResult | undefined;
    try {
      reply = await this.osrv.create_charactor(body);
    } catch {
      return; // reported by the transport layer; the form stays
    } finally {
      await overlay?.dismiss().catch(() => undefined);
    }
    if (!isOk(reply)) {
      await this.comm.presentAlert(CAMPUS_FAILED, undefined, failureText(reply), ['确定']);
      return;
    }
    await this.comm.presentAlert(SAVED_HEADER, undefined, SAVED_MESSAGE, [
      { text: STAY_HERE, handler: () => this.stay() },
      { text: BACK_TO_LIST, handler: () => this.backToList() },
    ]);
  }

  /** The next appraisal of the same student: the form empties, the day stays. */
  private stay(): void {
    this.indicator = undefined;
    this.filter = { type: CAMPUS_KIND };
    this.record = { ...this.record, Where: '' };
    if (this.uploader) this.uploader.the_records = [];
    void this.enter();
  }

  private backToList(): void {
    void this.nav.navigateForward(SEARCH_PATH, { replaceUrl: true, skipLocationChange: true });
  }
}
