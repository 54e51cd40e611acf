/*
 * Hands the two selects their options and current ids as inputs and reports changes as events. The
 * class never assigns its own inputs, so a new choice shows once the parent has taken it over and
 * passed it back.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';

import { MoralChoice } from '../../../core/models/appraisal';
import { ChoiceId, sameChoice } from './class-choices';

/** The grade and semester selects of the class list and summary. */
@Component({
  selector: 'app-class-choices',
  templateUrl: 'class-choices.component.html',
  standalone: false,
})
export class ClassChoicesComponent {
  @Input() grades: MoralChoice[] = [];
  @Input() semesters: MoralChoice[] = [];
  @Input() grade?: ChoiceId;
  @Input() semester?: ChoiceId;
  @Output() readonly gradeChange = new EventEmitter<ChoiceId | undefined>();
  @Output() readonly semesterChange = new EventEmitter<ChoiceId | undefined>();

  /**
   * Compares as text, so 3 matches "3", while a blank value matches nothing, not even another
   * blank.
   */
  readonly same = (a: unknown, b: unknown) => sameChoice(a, b);

  valueOf(event: Event): ChoiceId | undefined {
    // A null or absent value becomes undefined, but an empty text passes through because ?? leaves
    // it alone.
    return (event as CustomEvent<{ value?: ChoiceId }>).detail?.value ?? undefined;
  }
}
