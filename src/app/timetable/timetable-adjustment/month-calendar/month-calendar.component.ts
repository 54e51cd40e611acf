import { Component, EventEmitter, Input, OnChanges, Output, SimpleChanges } from '@angular/core';
import { Dayjs } from 'dayjs';

import { MonthCell, monthGrid, monthOf } from './month-grid';

/**
 * A month of days to tap. It shows the month of `date` with that day marked; the arrows page
 * through the months; a tapped day is reported as "YYYY-MM-DD".
 */
@Component({
  selector: 'app-month-calendar',
  templateUrl: 'month-calendar.component.html',
  styleUrls: ['month-calendar.component.scss'],
  standalone: false,
})
export class MonthCalendarComponent implements OnChanges {
  /** The chosen day, "YYYY-MM-DD". */
  @Input() date = '';
  /** "1月" … "12月" */
  @Input() monthLabels: readonly string[] = [];
  /** Sunday first. */
  @Input() weekdayLabels: readonly string[] = [];
  @Output() readonly dayTap = new EventEmitter<string>();

  month: Dayjs = monthOf(undefined);
  weeks: MonthCell[][] = monthGrid(this.month);

  get title(): string {
    const label = this.monthLabels[this.month.month()] ?? String(this.month.month() + 1);
    return `${this.month.year()}年 ${label}`;
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['date']) this.show(monthOf(this.date));
  }

  previousMonth(): void {
    this.show(this.month.subtract(1, 'month'));
  }

  nextMonth(): void {
    this.show(this.month.add(1, 'month'));
  }

  tap(cell: MonthCell): void {
    if (cell.date) this.dayTap.emit(cell.date);
  }

  private show(month: Dayjs): void {
    this.month = month;
    this.weeks = monthGrid(month);
  }
}
