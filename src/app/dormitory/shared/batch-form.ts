/*
 * Holds the state and steps shared by the batch appraisal pages. The indicator tree is loaded on
 * init, choose() marks one indicator and keeps its id and type id, and submit() hands these and
 * the other fields to batchBody, which answers an error to show or a body to post. A subclass
 * supplies doneUrl; if it overrides ngOnInit, it must call the base method or types stays empty.
 */
import { Directive, OnInit, ViewChild, inject } from '@angular/core';
import { AlertController, NavController } from '@ionic/angular';

import { failureText, isOk } from '../../core/models/api-result';
import { DormAppraisalStudent, DormIndicator, DormStudent } from '../../core/models/dormitory';
import { SendGuard } from '../../core/send-guard';
import { ApiService } from '../../core/services/api.service';
import { CommonService } from '../../core/services/common.service';
import { UploadPictureComponent } from '../../core/widgets/upload-picture/upload-picture.component';
import { presentLeaveAlert } from './dorm-alerts';
import {
  IndicatorType,
  WORKING_TEXT,
  batchBody,
  chooseIndicator,
  indicatorTypesOf,
} from './dorm-appraisal';

export const DORM_ALERT = '温馨提示';
export const CREATED = '考评创建成功';

/**
 * One indicator for the picked students, with the event's date and time, a remark and one
 * picture: what the room page and the one-student page share.
 */
@Directive()
export abstract class BatchFormPage implements OnInit {
  protected readonly osrv = inject(ApiService);
  protected readonly comm = inject(CommonService);
  protected readonly nav = inject(NavController);
  protected readonly alerts = inject(AlertController);

  /** Where "确定" of the success alert leads. */
  protected abstract readonly doneUrl: string;

  types: IndicatorType[] = [];
  picks: DormAppraisalStudent[] = [];
  IndexId?: DormIndicator['id'];
  TypeId?: IndicatorType['typeId'];
  date = '';
  time = '';
  remark = '';
  readonly guard = new SendGuard();

  /**
   * Undefined until the view holds the upload widget; send() then falls back to an empty picture
   * url.
   */
  @ViewChild(UploadPictureComponent) protected upload?: UploadPictureComponent;

  ngOnInit(): void {
    void this.osrv
      .queryTypes()
      .then((reply) => (this.types = indicatorTypesOf(reply)))
      .catch(() => undefined);
  }

  choose(indicator: DormIndicator): void {
    // The checked flags are changed in place, so the indicator must be an object out of
    // this.types: a copy would be marked without the tree showing it.
    const { IndexId, TypeId } = chooseIndicator(this.types, indicator);
    this.IndexId = IndexId;
    this.TypeId = TypeId;
  }

  showLeave(student: DormStudent): void {
    void presentLeaveAlert(this.alerts, student);
  }

  /** Taps while the appraisal is on its way are ignored. */
  submit(): Promise<void> {
    return this.guard.run(() => this.send()).then(() => undefined);
  }

  private async send(): Promise<void> {
    const checked = batchBody({
      picks: this.picks,
      IndexId: this.IndexId,
      TypeId: this.TypeId,
      date: this.date,
      time: this.time,
      remark: this.remark,
      imgUrl: this.upload?.the_records[0]?.url ?? '',
    });
    // Refusing before the overlay opens means that an incomplete form shows just the alert and no
    // request goes out.
    if ('error' in checked) {
      await this.comm.presentAlert(DORM_ALERT, undefined, checked.error, ['确定']);
      return;
    }
    const overlay = await this.comm.loadingPresent(WORKING_TEXT).catch(() => undefined);
    try {
      const reply = await this.osrv.appNewCreateEvaluateRecord(checked.body);
      if (isOk(reply)) {
        // Navigation sits in the button's handler, so the page is left on the tap and not as soon
        // as the reply arrives.
        await this.comm.presentAlert(DORM_ALERT, undefined, CREATED, [
          { text: '确定', handler: () => void this.nav.navigateBack(this.doneUrl) },
        ]);
      } else {
        await this.comm.presentAlert(DORM_ALERT, undefined, failureText(reply), ['确定']);
      }
    } catch {
      // told by the transport layer; the form keeps its entries
    } finally {
      // Runs after success, refusal and a thrown request alike. A failing dismiss is swallowed so
      // that submit() does not reject because of it.
      await overlay?.dismiss().catch(() => undefined);
    }
  }
}
