import { Component, EventEmitter, Input, Output } from '@angular/core';

import { EnrollStudent } from '../../../core/models/leave';
import { RECORD_SECTIONS, RecordSection, gradeLine } from '../enroll-rules';

export interface SectionFolds {
  the_basic: boolean;
  the_family: boolean;
  the_school: boolean;
}

/** One enrolment record: the head row and the three folding sections, values as sent. */
@Component({
  selector: 'app-enroll-record',
  templateUrl: 'enroll-record.component.html',
  styleUrls: ['enroll-record.component.scss'],
  standalone: false,
})
export class EnrollRecordComponent {
  @Input({ required: true }) student!: EnrollStudent;
  @Input({ required: true }) folds!: SectionFolds;
  @Output() readonly fold = new EventEmitter<RecordSection['key']>();

  readonly sections = RECORD_SECTIONS;

  get gradeLine(): string {
    return gradeLine(this.student);
  }

  value(field: string): unknown {
    const value = this.student[field];
    return value === null || value === undefined || typeof value === 'object' ? '' : value;
  }
}
