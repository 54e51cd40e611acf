/*
 * Shows one teacher and hands a tap on the row to the host, after passing a present record through
 * the avatar helper on input changes.
 */
import { Component, EventEmitter, Input, OnChanges, Output } from '@angular/core';

import { TeacherBrief } from '../../models/people';
import { withTeacherAvatar } from './avatar';

/** One teacher row: picture, name over staff number. */
@Component({
  selector: 'app-teacher-title',
  templateUrl: 'teacher-title.component.html',
  styleUrls: ['person-title.scss'],
  standalone: false,
})
export class TeacherTitleComponent implements OnChanges {
  @Input() record?: TeacherBrief | null;
  @Input() is_readonly = false;
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() readonly on_clicked = new EventEmitter<TeacherBrief>();

  ngOnChanges(): void {
    if (this.record) withTeacherAvatar(this.record);
  }

  tap(): void {
    // A read-only row, or one whose record is null or unset, swallows the tap.
    if (this.record && !this.is_readonly) this.on_clicked.emit(this.record);
  }
}
