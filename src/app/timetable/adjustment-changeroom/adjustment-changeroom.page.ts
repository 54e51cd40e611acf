/*
 * Applies for holding the chosen lesson in a different room. `pickRoom` opens the picker, writes
 * the chosen room into `form` and then loads the affected lessons into `rows`. `refusal` and
 * `save` fill in the steps that differ from the other forms built on `AdjustmentFormPage`.
 */
import { Component } from '@angular/core';

import { ApiResult, isOk } from '../../core/models/api-result';
import { Classroom } from '../../core/models/people';
import { RoomChangeRow, TKClassRoomApplyForm } from '../../core/models/timetable';
import { SendGuard } from '../../core/send-guard';
import { ModalResult } from '../../core/services/common.service';
import { AdjustmentFormPage, newApplication } from '../adjustment-form/adjustment-form.page';
import { classRoomName, filled, firstFailure } from '../adjustment-form/form-rules';
import { SelectClassroomPage } from './select-classroom/select-classroom.page';

export const PREVIEW_FAILED = '获取变动课程失败！';

/** Holds the chosen lesson in another room. */
@Component({
  selector: 'app-adjustment-changeroom',
  templateUrl: 'adjustment-changeroom.page.html',
  styleUrls: ['../adjustment-form/adjustment-form.scss'],
  standalone: false,
})
export class AdjustmentChangeroomPage extends AdjustmentFormPage<TKClassRoomApplyForm> {
  readonly form = newApplication<TKClassRoomApplyForm>();
  protected readonly successText = '调教室申请成功！';

  rows: RoomChangeRow[] = [];
  private readonly picking = new SendGuard();

  pickRoom(): Promise<void> {
    // One guarded run spans both the picker and the preview request.
    return this.picking.run(async () => {
      const modal = await this.comm.presentModal(SelectClassroomPage, 'adjustment-model-css');
      const { data } = await modal.onDidDismiss<ModalResult<Classroom>>();
      const room = data?.data;
      if (!data || data.flag === false || !room) return;
      // Stored before the preview is requested, so a failed preview keeps the chosen room and the
      // rows shown earlier.
      this.form.newClassRoomSerialNo = room.id;
      this.form.classRoomName = classRoomName(room);
      const res = await this.withOverlay(() =>
        this.osrv.adjustment_changeroom_changelist(this.lesson?.kbtimetable_id ?? '', room.id),
      );
      // No result ends the run silently; only an answer that is not ok raises the toast.
      if (!res) return;
      if (isOk(res)) this.rows = Array.isArray(res.data) ? res.data : [];
      else void this.comm.presentToast(PREVIEW_FAILED);
    }) as Promise<void>;
  }

  protected refusal(): string | undefined {
    const f = this.form;
    // The end date and the reason matter only while their switch is on: with `isLoop` false, an
    // empty `loopEndDate` passes.
    return firstFailure([
      [filled(f.title), '请输入调教室标题！'],
      [filled(f.newClassRoomSerialNo), '请选择新的上课地点'],
      [!f.isLoop || filled(f.loopEndDate), '请选择循环结束日期'],
      [!f.isDescription || filled(f.description), '请输入调教室原因'],
    ]);
  }

  protected save(form: TKClassRoomApplyForm): Promise<ApiResult<unknown>> {
    return this.osrv.adjustment_changeroom_save(form);
  }
}
