import { Component, EventEmitter, Input, Output } from '@angular/core';
import dayjs from 'dayjs';

import { DAY_FORMAT } from '../../core/dates';
import { TIME_FORMAT_SECONDS, timeLimitFor } from './dorm-appraisal';

/** "HH:mm:ss" of a picker value ("HH:mm", "HH:mm:ss" or a date and time); "" when none. */
export function timeOfPick(value: unknown): string {
  const text = Array.isArray(value) ? value[0] : value;
  if (typeof text !== 'string') return '';
  const after = text.includes('T') ? text.slice(text.lastIndexOf('T') + 1) : text;
  const m = /^(\d{2}):(\d{2})(?::(\d{2}))?/.exec(after);
  return m ? `${m[1]}:${m[2]}:${m[3] ?? '00'}` : '';
}

/**
 * When the event happened: a day no later than today and a time no later than now on that
 * day. Choosing today sets the time to now.
 */
@Component({
  selector: 'app-dorm-event-time',
  templateUrl: 'event-time.component.html',
  styleUrls: ['event-time.component.scss'],
  standalone: false,
})
export class EventTimeComponent {
  @Input() date = '';
  @Input() time = '';
  @Output() readonly dateChange = new EventEmitter<string>();
  @Output() readonly timeChange = new EventEmitter<string>();

  readonly maxDate = dayjs().format(DAY_FORMAT);
  maxTime = dayjs().format(TIME_FORMAT_SECONDS);
  timeOpen = false;
  private pickedTime?: string;

  /** The time picker's bounds and start, on the chosen day (today when none is chosen). */
  get day(): string {
    return this.date || this.maxDate;
  }

  get timeDraft(): string {
    return `${this.day}T${this.time || this.maxTime}`;
  }

  get timeMax(): string {
    return `${this.day}T${this.maxTime}`;
  }

  onDate(date: string): void {
    this.date = date;
    this.dateChange.emit(date);
    const limit = timeLimitFor(date);
    this.maxTime = limit.maxTime;
    if (limit.time !== undefined) this.setTime(limit.time);
  }

  openTime(): void {
    this.pickedTime = undefined;
    this.timeOpen = true;
  }

  onTimeConfirm(event: Event): void {
    const pick = timeOfPick((event as CustomEvent<{ value?: unknown }>).detail?.value);
    if (pick) this.pickedTime = pick;
  }

  onTimeDismiss(): void {
    this.timeOpen = false;
    if (this.pickedTime) this.setTime(this.pickedTime);
    this.pickedTime = undefined;
  }

  private setTime(time: string): void {
    this.time = time;
    this.timeChange.emit(time);
  }
}
