import { Component, EventEmitter, Input, Output } from '@angular/core';

import { DormStudent } from '../../core/models/dormitory';

/** One lodger: picture, name and number, bed (with the leave tag), grade and class. */
@Component({
  selector: 'app-dorm-student-row',
  templateUrl: 'dorm-student-row.component.html',
  styleUrls: ['dorm-student-row.component.scss'],
  standalone: false,
})
export class DormStudentRowComponent {
  @Input({ required: true }) student!: DormStudent;
  /** Shown when the row can be picked. */
  @Input() checkbox = false;
  @Input() checked = false;
  @Output() readonly toggled = new EventEmitter<void>();
  @Output() readonly bedTapped = new EventEmitter<void>();

  /** The bed line of a student on leave tells the leave; otherwise it is part of the row. */
  tapBed(event: Event): void {
    if (!this.student.isLeave) return;
    event.stopPropagation();
    this.bedTapped.emit();
  }
}
