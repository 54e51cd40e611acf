import { Component } from '@angular/core';

import { DaySection, LeaveApplication } from '../../core/models/leave';
import { NO_SECTION_TOAST, recurringItems } from '../leave-rules';
import { BadgeGroup, RepeatLeaveForm } from '../shared/repeat-form';

type Choosable = DaySection & { selected?: boolean };

/** A recurring leave: the same sections on every day of the range. */
@Component({
  selector: 'app-create-leave-two',
  templateUrl: '../shared/repeat-form.html',
  styleUrls: ['../shared/leave-form.scss'],
  standalone: false,
})
export class CreateLeaveTwoPage extends RepeatLeaveForm {
  readonly title = '循环请假';
  protected readonly occurence = '1';
  protected readonly form = 'recurring';

  private group: BadgeGroup[] = [];

  get groups(): BadgeGroup[] {
    return this.group;
  }

  protected override sectionsLoaded(): void {
    this.group = [
      {
        key: 'sections',
        title: '请假节次',
        badges: this.sections.map((s, i) => ({ key: String(i), option: s as Choosable })),
      },
    ];
  }

  protected override check(): string | undefined {
    return this.chosen().length > 0 ? undefined : NO_SECTION_TOAST;
  }

  protected details(): Partial<LeaveApplication> {
    return { items: recurringItems(this.chosen()) };
  }

  private chosen(): DaySection[] {
    return (this.sections as Choosable[]).filter((s) => s.selected);
  }
}
