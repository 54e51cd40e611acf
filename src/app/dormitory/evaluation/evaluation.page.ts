/*
 * Collects an appraisal of the student in one bed and sends it. The route names the student and
 * bed, the server supplies the indicators, and submit() passes through the guard to send(). There
 * perBedBody() either returns an error text, shown in an alert, or the body to post. Only an
 * accepted reply leads away from the form, so after a refusal or a failed request the entries are
 * still there.
 */
import { Component, OnInit, ViewChild, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AlertController, NavController } from '@ionic/angular';

import { failureText, isOk } from '../../core/models/api-result';
import { DormAppraisalCreate } from '../../core/models/dormitory';
import { SendGuard } from '../../core/send-guard';
import { ApiService } from '../../core/services/api.service';
import { CommonService } from '../../core/services/common.service';
import { UploadPictureComponent } from '../../core/widgets/upload-picture/upload-picture.component';
import { CREATED } from '../shared/batch-form';
import {
  DORM_ROOT,
  IndicatorType,
  WORKING_TEXT,
  appraisalItems,
  eventTime,
  indicatorTypesOf,
} from '../shared/dorm-appraisal';

export const ALERT_TITLE = '温馨提示!';
export const NO_EVENT_TIME = '请选择发生时间';
export const NO_INDICATORS = '请选择需要考评的指标';

/** The checks in the order the user meets them, then the body; time comes first. */
export function perBedBody(form: {
  types: IndicatorType[];
  date: string;
  time: string;
  remark: string | null | undefined;
  bedId: string;
  studentId: string;
  imgUrl: string;
}): { error: string } | { body: DormAppraisalCreate } {
  // With no date and no indicators the user is told about the time only; once date and time are
  // both set, the missing indicators are reported.
  if (!form.date || !form.time) return { error: NO_EVENT_TIME };
  const item = appraisalItems(form.types);
  if (item.length === 0) return { error: NO_INDICATORS };
  return {
    body: {
      item,
      reason: form.remark ?? '',
      time: eventTime(form.date, form.time),
      bedId: form.bedId,
      studentId: form.studentId,
      imgUrl: form.imgUrl,
    },
  };
}

/** One bed's student against any number of indicators. */
@Component({
  selector: 'app-evaluation',
  templateUrl: 'evaluation.page.html',
  styleUrls: ['evaluation.page.scss'],
  standalone: false,
})
export class EvaluationPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly osrv = inject(ApiService);
  private readonly comm = inject(CommonService);
  private readonly nav = inject(NavController);
  private readonly alerts = inject(AlertController);

  types: IndicatorType[] = [];
  studentId = '';
  bedId = '';
  date = '';
  time = '';
  remark = '';
  readonly guard = new SendGuard();

  /**
   * Undefined until the view exists, which is why send() reads it optionally and falls back to an
   * empty picture address.
   */
  @ViewChild(UploadPictureComponent) private upload?: UploadPictureComponent;

  ngOnInit(): void {
    const params = this.route.snapshot.params;
    // A missing parameter becomes an empty string, not the text "undefined".
    this.studentId = String(params['studentId'] ?? '');
    this.bedId = String(params['bedId'] ?? '');
    // Not awaited, so the form shows before the indicators arrive; a failed request leaves the
    // list empty.
    void this.osrv
      .queryTypes()
      .then((reply) => (this.types = indicatorTypesOf(reply)))
      .catch(() => undefined);
  }

  submit(): Promise<void> {
    return this.guard.run(() => this.send()).then(() => undefined);
  }

  /** The form's own alerts close on a tap outside; the success alert only on "确定". */
  private async alert(message: string, onOk?: () => void, modal = false): Promise<void> {
    const alert = await this.alerts.create({
      header: ALERT_TITLE,
      message,
      buttons: [{ text: '确定', handler: onOk }],
      backdropDismiss: !modal,
    });
    // present() resolves when the alert is on screen, not when it is answered, so callers carry on
    // while it is open. Anything that must wait for the tap belongs in onOk.
    await alert.present();
  }

  private async send(): Promise<void> {
    // Only the first uploaded picture is sent; with no upload the address is empty.
    const checked = perBedBody({
      types: this.types,
      date: this.date,
      time: this.time,
      remark: this.remark,
      bedId: this.bedId,
      studentId: this.studentId,
      imgUrl: this.upload?.the_records[0]?.url ?? '',
    });
    // Checked before the loading overlay is created, so a form error neither flashes it nor
    // reaches the server.
    if ('error' in checked) {
      await this.alert(checked.error);
      return;
    }
    // The overlay is optional: if it can't be shown, the request still goes out.
    const overlay = await this.comm.loadingPresent(WORKING_TEXT).catch(() => undefined);
    try {
      const reply = await this.osrv.appCreateEvaluateRecord(checked.body);
      if (isOk(reply)) {
        // Leaving is tied to the button's handler, so the user has seen the confirmation before
        // the page changes.
        await this.alert(CREATED, () => void this.nav.navigateBack(DORM_ROOT), true);
      } else {
        await this.alert(failureText(reply));
      }
    } catch {
      // told by the transport layer; the form keeps its entries
    } finally {
      // Runs after success, refusal and failure alike; an error while dismissing is swallowed so
      // that it can't turn a finished send into a rejection.
      await overlay?.dismiss().catch(() => undefined);
    }
  }
}
