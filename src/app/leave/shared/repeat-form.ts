import { Directive } from '@angular/core';

import { DaySection } from '../../core/models/leave';
import { readRole, repeatStartMin } from '../leave-rules';
import { LeaveForm } from './leave-form';

/** A badge that a tap marks or unmarks. */
export interface Toggle {
  numberOfDayName: string;
  selected?: boolean;
}

/** One divider with its badges. */
export interface BadgeGroup {
  key: string;
  title: string;
  badges: { key: string; option: Toggle }[];
}

/**
 * What the recurring and the periodic form share: a date range, the sections of the school
 * day loaded once, and badges that mark the sections chosen.
 */
@Directive()
export abstract class RepeatLeaveForm extends LeaveForm {
  abstract readonly title: string;
  protected abstract readonly form: 'recurring' | 'periodic';

  startMin?: string;
  /** The sections of the school day, in the server's order. */
  protected sections: DaySection[] = [];

  abstract get groups(): BadgeGroup[];

  get complete(): boolean {
    return this.basicsComplete;
  }

  protected async open(): Promise<void> {
    this.role = await readRole(this.auth);
    if (this.gone) return;
    this.startMin = repeatStartMin(this.form, this.role);
    this.ready = true;
    await Promise.all([
      this.loadStudent(true),
      this.loadTypes(),
      this.loadSections().then((sections) => {
        if (!sections || this.gone) return;
        // nothing is chosen when the form opens, whatever the server marked
        this.sections = sections.map((s) => ({ ...s, selected: false }) as DaySection);
        this.sectionsLoaded();
      }),
    ]);
  }

  /** Called once the sections have arrived. */
  protected sectionsLoaded(): void {
    return undefined;
  }

  toggle(option: Toggle): void {
    option.selected = !option.selected;
  }

  pickStart(day: string): void {
    const changed = day !== this.start_on;
    this.start_on = day;
    if (changed) this.datesChanged();
  }

  pickEnd(day: string): void {
    const changed = day !== this.end_on;
    this.end_on = day;
    if (changed) this.datesChanged();
  }

  /** A date was changed by the user. */
  protected datesChanged(): void {
    return undefined;
  }
}
