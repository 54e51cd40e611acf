import { Component, EventEmitter, Input, Output } from '@angular/core';

import { DormIndicator } from '../../core/models/dormitory';
import { IndicatorType } from './dorm-appraisal';

/** The indicator tree as chips, one type per foldable group; a tap reports the indicator. */
@Component({
  selector: 'app-dorm-indicator-chips',
  templateUrl: 'indicator-chips.component.html',
  styleUrls: ['indicator-chips.component.scss'],
  standalone: false,
})
export class IndicatorChipsComponent {
  @Input() types: IndicatorType[] = [];
  @Output() readonly chosen = new EventEmitter<DormIndicator>();

  fold(type: IndicatorType): void {
    type.show = !type.show;
  }
}
