import { Component } from '@angular/core';

import { LeaveApplication } from '../../core/models/leave';
import { WeekdayRow, periodicItems, weekdayRows } from '../leave-rules';
import { BadgeGroup, RepeatLeaveForm } from '../shared/repeat-form';

/** A periodic leave: sections chosen for each weekday of the range. */
@Component({
  selector: 'app-create-leave-three',
  templateUrl: '../shared/repeat-form.html',
  styleUrls: ['../shared/leave-form.scss'],
  standalone: false,
})
export class CreateLeaveThreePage extends RepeatLeaveForm {
  readonly title = '周期请假';
  protected readonly occurence = '2';
  protected readonly form = 'periodic';

  rows: WeekdayRow[] = [];
  private group: BadgeGroup[] = [];

  get groups(): BadgeGroup[] {
    return this.group;
  }

  /** Rebuilds the weekday rows; every earlier choice is dropped. */
  change_date(): void {
    if (!this.start_on || !this.end_on) return;
    const r = this.role;
    // staff and students see every section; others not those of today already begun
    const trimToday = !(r.admin || r.teach || r.tutor || r.student);
    this.rows = weekdayRows(this.start_on, this.end_on, this.sections, trimToday);
    this.group = this.rows.map((row) => ({
      key: row.date,
      title: row.date,
      badges: row.section_of_day.map((o) => ({ key: o.id, option: o })),
    }));
  }

  protected override datesChanged(): void {
    this.change_date();
  }

  // Rows built before the sections came had no badges, so nothing chosen is lost.
  protected override sectionsLoaded(): void {
    this.change_date();
  }

  protected details(): Partial<LeaveApplication> {
    return { items: periodicItems(this.rows) };
  }
}
