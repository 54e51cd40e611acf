/*
 * Runs the application that hands the chosen lesson to another teacher, on top of the shared form
 * page. pickTeacher opens the picker as a modal, writes the chosen teacher into form and then asks
 * the server for the resulting change, which goes into preview. refusal and save supply the checks
 * and the request that belong to this kind of application.
 */
import { Component } from '@angular/core';

import { ApiResult, isOk } from '../../core/models/api-result';
import { TKTeacherApplyForm, TeacherChange } from '../../core/models/timetable';
import { SendGuard } from '../../core/send-guard';
import { AdjustmentFormPage, newApplication } from '../adjustment-form/adjustment-form.page';
import { filled, firstFailure } from '../adjustment-form/form-rules';
import { SelectTeacherPage, TeacherPick } from './select-teacher/select-teacher.page';

export const PREVIEW_FAILED = '获取数据错误！';

/** Gives the chosen lesson to a teacher who is free then. */
@Component({
  selector: 'app-adjustment-take',
  templateUrl: 'adjustment-take.page.html',
  styleUrls: ['../adjustment-form/adjustment-form.scss'],
  standalone: false,
})
export class AdjustmentTakePage extends AdjustmentFormPage<TKTeacherApplyForm> {
  readonly form = newApplication<TKTeacherApplyForm>();
  protected readonly successText = '代课申请成功！';

  preview?: TeacherChange;
  private readonly picking = new SendGuard();

  pickTeacher(): Promise<void> {
    return this.picking.run(async () => {
      const modal = await this.comm.presentModal(
        SelectTeacherPage,
        'adjustment-teacher-model-css',
        { Id: this.lesson?.kbtimetable_id ?? '' },
      );
      const { data } = await modal.onDidDismiss<TeacherPick | { flag: false }>();
      // A dismissal without data, with flag false or without a teacher ends here, so an earlier
      // choice and its preview stay as they were.
      if (!data || data.flag === false || !data.teacher) return;
      this.form.newTeacherSerialNo = data.teacher.teacherSerialNo;
      this.form.teacherName = data.teacher.teacherName;
      // The form already holds the teacher at this point, and refusal does not look at preview, so
      // a failed preview does not block the application.
      const res = await this.withOverlay(() =>
        this.osrv.adjustment_take_changelist(
          this.lesson?.kbtimetable_id ?? '',
          data.teacher.teacherSerialNo,
        ),
      );
      if (!res) return;
      if (isOk(res) && res.data && typeof res.data === 'object') this.preview = res.data;
      else void this.comm.presentToast(PREVIEW_FAILED);
    }) as Promise<void>;
  }

  protected refusal(): string | undefined {
    const f = this.form;
    // Each pair is a condition that must hold and the message for when it does not. With isLoop
    // off the third pair passes whatever loopEndDate holds; the reason depends on isDescription in
    // the same way.
    return firstFailure([
      [filled(f.title), '请输入代课标题！'],
      [filled(f.newTeacherSerialNo), '请选择代课的教师'],
      [!f.isLoop || filled(f.loopEndDate), '请选择循环结束日期'],
      [!f.isDescription || filled(f.description), '请输入代课原因'],
    ]);
  }

  protected save(form: TKTeacherApplyForm): Promise<ApiResult<unknown>> {
    return this.osrv.adjustment_take_save(form);
  }
}
