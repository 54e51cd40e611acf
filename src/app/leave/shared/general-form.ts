import { Directive } from '@angular/core';

import { DaySection, LeaveApplication } from '../../core/models/leave';
import { GeneralLimits, classFormLimits, dayFromToday, limitSections } from '../leave-rules';
import { LeaveForm } from './leave-form';

function sameSection(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && String(a) === String(b);
}

/**
 * A general leave: from a start date and section to an end date and section. The sections of
 * each date are asked for again whenever that date changes; only the newest answer is shown.
 */
@Directive()
export abstract class GeneralLeaveForm extends LeaveForm {
  protected readonly occurence = '0';

  limits: GeneralLimits = classFormLimits(4);
  startSections: DaySection[] = [];
  endSections: DaySection[] = [];
  start_num_of_day?: number | string;
  end_num_of_day?: number | string;

  private startAsks = 0;
  private endAsks = 0;

  get complete(): boolean {
    return (
      this.basicsComplete &&
      this.start_num_of_day !== undefined &&
      this.end_num_of_day !== undefined
    );
  }

  get startMin(): string | undefined {
    return this.limits.fromToday ? dayFromToday() : undefined;
  }

  /** The end cannot be picked before the start. */
  get endMin(): string | undefined {
    return this.start_on || undefined;
  }

  get datesLocked(): boolean {
    return !this.ready || this.limits.fixedToday;
  }

  /** Sets the limits once the role is known, and the dates a form starts with. */
  protected begin(limits: GeneralLimits): void {
    this.limits = limits;
    this.ready = true;
    if (!limits.startsToday) return;
    this.start_on = dayFromToday();
    void this.changeOne();
    if (limits.fixedToday) {
      this.end_on = this.start_on;
      void this.changeTwo();
    }
  }

  pickStart(day: string): Promise<void> {
    this.start_on = day;
    return this.changeOne();
  }

  pickEnd(day: string): Promise<void> {
    this.end_on = day;
    return this.changeTwo();
  }

  /** The start sections of the start date; on today only those the limits allow. */
  async changeOne(): Promise<void> {
    const ask = ++this.startAsks;
    const day = this.start_on;
    const sections = day ? await this.loadSections() : [];
    if (ask !== this.startAsks || this.gone || !sections) return;
    this.startSections =
      day && day <= dayFromToday() ? limitSections(sections, this.limits.startSections) : sections;
    this.start_num_of_day = this.kept(this.start_num_of_day, this.startSections);
  }

  /** The end sections of the end date. */
  async changeTwo(): Promise<void> {
    const ask = ++this.endAsks;
    const sections = this.end_on ? await this.loadSections() : [];
    if (ask !== this.endAsks || this.gone || !sections) return;
    this.endSections = limitSections(sections, this.limits.endSections);
    this.end_num_of_day = this.kept(this.end_num_of_day, this.endSections);
  }

  protected details(): Partial<LeaveApplication> {
    return { start_num_of_day: this.start_num_of_day, end_num_of_day: this.end_num_of_day };
  }

  /** A choice stays while the new list still offers it. */
  private kept(choice: number | string | undefined, sections: DaySection[]) {
    return sections.some((s) => sameSection(choice, s.numberOfDay)) ? choice : undefined;
  }
}
