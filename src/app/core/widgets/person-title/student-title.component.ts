/*
 * Shows one student and hands a tap on the row to the host; whenever an input changes, a present
 * record first goes through the avatar helper.
 */
import { Component, EventEmitter, Input, OnChanges, Output } from '@angular/core';

import { StudentBrief } from '../../models/people';
import { withStudentAvatar } from './avatar';

/** A student's heading row: picture, name over student number, class as a badge. */
@Component({
  selector: 'app-student-title',
  templateUrl: 'student-title.component.html',
  styleUrls: ['person-title.scss'],
  standalone: false,
})
export class StudentTitleComponent implements OnChanges {
  @Input() record?: StudentBrief | null;
  @Input() is_readonly = false;
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() readonly on_clicked = new EventEmitter<StudentBrief>();

  ngOnChanges(): void {
    // The return value is dropped, so only what the helper writes into the host's own object
    // counts.
    if (this.record) withStudentAvatar(this.record);
  }

  tap(): void {
    if (this.record && !this.is_readonly) this.on_clicked.emit(this.record);
  }
}
