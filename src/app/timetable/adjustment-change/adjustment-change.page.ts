import { Component } from '@angular/core';

import { formatMonthDayWeek, today } from '../../core/dates';
import { ApiResult, isOk } from '../../core/models/api-result';
import {
  DailyLesson,
  TKTimeApplyForm,
  TimeChangeQuery,
  TimeChangeRow,
} from '../../core/models/timetable';
import { SendGuard } from '../../core/send-guard';
import { ModalResult } from '../../core/services/common.service';
import { AdjustmentFormPage, newApplication } from '../adjustment-form/adjustment-form.page';
import {
  CROSS_WEEK_REFUSAL,
  SectionPick,
  filled,
  firstFailure,
  inCurrentWeek,
} from '../adjustment-form/form-rules';
import { SelectSectionPage } from './select-section/select-section.page';

export const PREVIEW_FAILED = '获取变动课程失败！';
const NO_TARGET = '请选择需要调往的日期、节次';

/** What the preview shows: 1 and 4 the rows, 2 and 3 no rows after the first or second target. */
export type PreviewState = 1 | 2 | 3 | 4;

/** Moves the chosen lesson to one or, when the first target frees nothing, two other periods. */
@Component({
  selector: 'app-adjustment-change',
  templateUrl: 'adjustment-change.page.html',
  styleUrls: ['../adjustment-form/adjustment-form.scss', 'adjustment-change.page.scss'],
  standalone: false,
})
export class AdjustmentChangePage extends AdjustmentFormPage<TKTimeApplyForm> {
  readonly form = newApplication<TKTimeApplyForm>();
  protected readonly successText = '调课申请成功！';

  query: TimeChangeQuery = { KBTimeTableId: '' };
  /** 1 the lesson and the first target, 2 also the second. */
  show_type: 1 | 2 = 1;
  change_list_type?: PreviewState;
  rows: TimeChangeRow[] = [];
  previewMsg = '';
  /** A swap to another week may not repeat; once out of the week it stays so. */
  the_allow_loop = true;

  readonly loopRefusal = () => (this.the_allow_loop ? undefined : CROSS_WEEK_REFUSAL);
  private readonly picking = new SendGuard();

  /** Picks the first or the second target in the period picker. */
  pickTarget(number: 1 | 2): Promise<void> {
    return this.picking.run(async () => {
      const modal = await this.comm.presentModal(SelectSectionPage, 'adjustment-model-css', {
        data: this.lesson,
        number,
        filter: this.query,
      });
      const { data } = await modal.onDidDismiss<ModalResult<SectionPick>>();
      if (!data || data.flag === false || !data.data) return;
      await this.takePick(number, data.data);
    }) as Promise<void>;
  }

  protected override opened(lesson: DailyLesson): void {
    this.query.KBTimeTableId = lesson.kbtimetable_id;
  }

  /** The preview of the targets picked so far; a failed one leaves what was shown. */
  private async takePick(number: 1 | 2, pick: SectionPick): Promise<void> {
    if (this.the_allow_loop) this.the_allow_loop = inCurrentWeek(pick.date, today());
    const which = number === 1 ? 'first' : 'second';
    Object.assign(this.query, {
      [`${which}Date`]: pick.date,
      [`${which}NumberOfDay`]: pick.section,
      [`${which}DayOfWeek`]: formatMonthDayWeek(pick.date),
      [`${which}NumberOfDayName`]: pick.section_name,
    });
    if (number === 2) this.show_type = 2;
    const res = await this.withOverlay(() =>
      this.osrv.adjustment_change_changelist({ ...this.query }),
    );
    if (!res) return;
    if (!isOk(res)) {
      void this.comm.presentToast(PREVIEW_FAILED);
      return;
    }
    this.rows = Array.isArray(res.data) ? res.data : [];
    this.previewMsg = typeof res.msg === 'string' ? res.msg : '';
    const found = this.rows.length > 0;
    this.change_list_type = number === 1 ? (found ? 1 : 2) : found ? 4 : 3;
  }

  protected override beforeChecks(): void {
    for (const key of ['firstDate', 'firstNumberOfDay', 'secondDate', 'secondNumberOfDay'] as const)
      if (this.query[key] !== undefined) this.form[key] = this.query[key] as never;
  }

  protected refusal(): string | undefined {
    const f = this.form;
    const second = this.change_list_type === 3 || this.change_list_type === 4;
    return firstFailure([
      [filled(f.title), '请输入调课标题！'],
      [filled(f.firstDate) && filled(f.firstNumberOfDay), NO_TARGET],
      [!second || (filled(f.secondDate) && filled(f.secondNumberOfDay)), NO_TARGET],
      [!f.isLoop || filled(f.loopEndDate), '请选择循环结束日期'],
      [!f.isDescription || filled(f.description), '请输入调课原因'],
    ]);
  }

  protected save(form: TKTimeApplyForm): Promise<ApiResult<unknown>> {
    return this.osrv.adjustment_change_save(form);
  }
}
