import { Component, Input, OnInit, inject } from '@angular/core';

import { formatDay, today } from '../../../core/dates';
import { DaySection } from '../../../core/models/leave';
import { DailyLesson, TimeChangeQuery } from '../../../core/models/timetable';
import { ApiService } from '../../../core/services/api.service';
import { CommonService } from '../../../core/services/common.service';
import { ModalOrPage } from '../../../core/widgets/modal-or-page';
import {
  SAME_SLOT_REFUSAL,
  SectionPick,
  sectionName,
  sectionRefused,
} from '../../adjustment-form/form-rules';

/** A target of a lesson swap: a day from today on and a period of the school day. */
@Component({
  selector: 'app-select-section',
  templateUrl: 'select-section.page.html',
  styleUrls: ['../../shared/adjustment-modal.scss', 'select-section.page.scss'],
  standalone: false,
})
export class SelectSectionPage implements OnInit {
  private readonly osrv = inject(ApiService);
  private readonly comm = inject(CommonService);
  private readonly shell = new ModalOrPage();

  /** The lesson being moved. */
  @Input() data?: DailyLesson;
  /** 1 the first target, 2 the second. */
  @Input() number = 1;
  /** The form's preview query: the first target, once picked. */
  @Input() filter?: TimeChangeQuery;

  /** "YYYY-MM-DD"; the content shows once it is set. */
  minDate = '';
  sections: DaySection[] = [];
  date = '';
  section?: string | number;

  async ngOnInit(): Promise<void> {
    this.minDate = formatDay(today());
    // every period is offered, also those that have begun today
    const list = await this.osrv.get_leave_selection_of_day().catch(() => undefined);
    this.sections = Array.isArray(list) ? list : [];
  }

  async submit(): Promise<void> {
    const section = this.section;
    if (section === undefined || section === null || section === '') return;
    const date = this.date || this.minDate;
    const lesson = this.data ?? { the_date: '', num_of_day: '' };
    if (sectionRefused({ date, section }, lesson, Number(this.number), this.filter ?? {})) {
      void this.comm.presentToast(SAME_SLOT_REFUSAL);
      return;
    }
    const pick: SectionPick = { date, section, section_name: sectionName(this.sections, section) };
    await this.shell.close({ flag: true, data: pick });
  }
}
