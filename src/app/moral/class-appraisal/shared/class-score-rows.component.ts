import { Component, EventEmitter, Input, Output } from '@angular/core';

import { ClassAppraisalRow } from '../../../core/models/appraisal';

/** Each class with its total, bonus and deducted points and its rank; a tap picks one. */
@Component({
  selector: 'app-class-score-rows',
  templateUrl: 'class-score-rows.component.html',
  styleUrls: ['class-score-rows.component.scss'],
  standalone: false,
})
export class ClassScoreRowsComponent {
  @Input() rows: ClassAppraisalRow[] = [];
  @Input() loading = false;
  /** A list answer has arrived: an empty one shows the empty state. */
  @Input() loaded = false;
  @Output() readonly picked = new EventEmitter<ClassAppraisalRow>();
}
