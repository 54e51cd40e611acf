import { Component, Input, OnDestroy, ViewChild, inject } from '@angular/core';

import { datePart } from '../../core/dates';
import { AdjustmentAttachment, ApplyFormBase } from '../../core/models/timetable';
import { CommonService, ModalResult } from '../../core/services/common.service';
import { DateFieldComponent } from '../../core/widgets/date-field/date-field.component';
import { UploadPictureComponent } from '../../core/widgets/upload-picture/upload-picture.component';
import { InputReasonPage } from './input-reason/input-reason.page';
import { LOOP_END_REFUSAL, OPTION_OPEN_DELAY_MS, loopEndAccepted } from './form-rules';

/** The part of an application that the three options fill. */
export type OptionFields = ApplyFormBase & { loopEndDate?: string; description?: string };

/**
 * The options every application form shares: a weekly repetition up to an end date, a
 * description and pictures. It draws the rows of the options that are on around the form's own
 * rows (projected between the repetition and the description); the option bar that switches
 * them on goes in the form's footer.
 */
@Component({
  selector: 'app-adjustment-options',
  templateUrl: 'adjustment-options.component.html',
  styleUrls: ['adjustment-options.component.scss'],
  standalone: false,
})
export class AdjustmentOptionsComponent implements OnDestroy {
  private readonly comm = inject(CommonService);

  /** The application record; the options write into it. */
  @Input({ required: true }) form!: OptionFields;
  /** The lesson's date: a repetition ends a week after it at the earliest. */
  @Input() lessonDate = '';
  /** Earliest and latest end of a repetition. */
  @Input() minDate?: string;
  @Input() maxDate?: string;
  /** Shown in the description row while the description is empty. */
  @Input() reasonPlaceholder = '';
  /** Why the repetition may not be switched on now, if it may not. */
  @Input() loopRefusal?: () => string | undefined;

  @ViewChild(DateFieldComponent) private loopField?: DateFieldComponent;
  @ViewChild(UploadPictureComponent) private uploader?: UploadPictureComponent;

  private timers: ReturnType<typeof setTimeout>[] = [];

  get anyOff(): boolean {
    return !this.form.isLoop || !this.form.isDescription || !this.form.isUpload;
  }

  loopOn(): void {
    const refusal = this.loopRefusal?.();
    if (refusal) {
      void this.comm.presentToast(refusal);
      return;
    }
    this.form.loopEndDate = '';
    this.form.isLoop = true;
    this.later(() => void this.loopField?.open());
  }

  loopOff(): void {
    this.form.loopEndDate = '';
    this.form.isLoop = false;
  }

  /** The end picker reported a pick or a cancel. */
  loopSettled(): void {
    const end = datePart(this.form.loopEndDate ?? '');
    if (!end) {
      this.form.isLoop = false;
    } else if (!loopEndAccepted(this.lessonDate, end)) {
      void this.comm.presentToast(LOOP_END_REFUSAL);
      this.loopOff();
    }
  }

  async openDescription(): Promise<void> {
    const modal = await this.comm.presentModal(InputReasonPage, 'adjustment-model-css', {
      reason: this.form.description ?? '',
    });
    const { data } = await modal.onDidDismiss<ModalResult<string>>();
    if (data?.flag === true) {
      const text = data.data ?? '';
      this.form.description = text;
      this.form.isDescription = text !== '';
    } else if (!this.form.description) {
      this.removeDescription();
    }
  }

  removeDescription(): void {
    this.form.description = '';
    this.form.isDescription = false;
  }

  uploadOn(): void {
    this.form.isUpload = true;
    this.later(() => void this.uploader?.showAction());
  }

  uploadOff(): void {
    if (this.uploader) this.uploader.the_records = [];
    this.form.isUpload = false;
  }

  /** The uploaded pictures, in the uploader's order; none while pictures are off. */
  attachments(): AdjustmentAttachment[] {
    if (!this.form.isUpload || !this.uploader) return [];
    return this.uploader.the_records.map((p) => ({ name: p.filename, url: p.url }));
  }

  ngOnDestroy(): void {
    for (const t of this.timers) clearTimeout(t);
  }

  /** The control of an option just switched on exists once the page has drawn it. */
  private later(open: () => void): void {
    this.timers.push(setTimeout(open, OPTION_OPEN_DELAY_MS));
  }
}
