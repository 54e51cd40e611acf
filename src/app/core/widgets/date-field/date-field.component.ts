import {
  ChangeDetectorRef,
  Component,
  EventEmitter,
  Input,
  OnDestroy,
  Output,
  forwardRef,
  inject,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';

import { DAY_FORMAT, clampDay, datePart, formatDate, today } from '../../dates';

/** What the field picks: a calendar day ("YYYY-MM-DD") or a year ("YYYY"). */
export type DateFieldKind = 'day' | 'year';

const DEFAULT_FORMAT: Record<DateFieldKind, string> = { day: DAY_FORMAT, year: 'YYYY' };

/**
 * The field's value in its own form: a day "YYYY-MM-DD" or a year "YYYY". A date-and-time
 * text keeps only its date; a text that is no date gives the empty text.
 */
export function normaliseDateValue(value: unknown, kind: DateFieldKind): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  const text = datePart(String(value).trim());
  if (kind === 'year') return /^\d{4}/.test(text) ? text.slice(0, 4) : '';
  return /^\d{4}-\d{2}-\d{2}$/.test(text) ? text : '';
}

/**
 * The text the field shows: the value in `format` (default "YYYY-MM-DD", or "YYYY" for a year),
 * else the placeholder.
 */
export function dateFieldText(
  value: string,
  kind: DateFieldKind,
  format: string | undefined,
  placeholder: string,
): string {
  if (!value) return placeholder;
  return formatDate(kind === 'year' ? `${value}-01-01` : value, format || DEFAULT_FORMAT[kind]);
}

/**
 * A date field: shows the chosen day (or year) or a placeholder, and on a tap opens the picker
 * with "取消" and "确定". Only "确定" changes the value; closing the picker any other way
 * reports a cancel and leaves the value as it was.
 *
 * Usage:
 * ```html
 * <app-date-field [(value)]="day" placeholder="选择日期" min="2027-01-01" (picked)="load($event)">
 * </app-date-field>
 * <app-date-field kind="year" displayFormat="YYYY年" [(ngModel)]="year"></app-date-field>
 * ```
 * Open it from code through a template reference: `@ViewChild(DateFieldComponent)` and
 * `await field.open()`, which answers the pick or undefined on a cancel.
 */
@Component({
  selector: 'app-date-field',
  templateUrl: 'date-field.component.html',
  styleUrls: ['date-field.component.scss'],
  standalone: false,
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => DateFieldComponent),
      multi: true,
    },
  ],
})
export class DateFieldComponent implements ControlValueAccessor, OnDestroy {
  private readonly changes = inject(ChangeDetectorRef);

  /** "day" (the default) or "year". */
  @Input() kind: DateFieldKind = 'day';
  /** A dayjs pattern for the shown value; "YYYY-MM-DD" (or "YYYY") when not given. */
  @Input() displayFormat?: string;
  /** Shown while there is no value. */
  @Input() placeholder = '';
  @Input() cancelText = '取消';
  @Input() doneText = '确定';
  /** Earliest and latest choice, "YYYY-MM-DD" or "YYYY". */
  @Input() min?: string;
  @Input() max?: string;
  @Input() disabled = false;

  /** The value after "确定" (for `[(value)]`). */
  @Output() readonly valueChange = new EventEmitter<string>();
  /** A choice made with "确定", also when it equals the value held. */
  @Output() readonly picked = new EventEmitter<string>();
  /** The picker closed without "确定". */
  @Output() readonly cancelled = new EventEmitter<void>();

  isOpen = false;
  /** What the picker starts on: the value, else today moved into the bounds. */
  draft = '';

  /** As given: read through `kind`, which may arrive after it. */
  private raw: unknown = '';
  private confirmed?: string;
  private pending?: Promise<string | undefined>;
  private settle?: (pick: string | undefined) => void;
  private onChange: (value: string) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  /** "YYYY-MM-DD", "YYYY", or a date-and-time text, of which only the date counts. */
  @Input()
  set value(value: string | null | undefined) {
    this.raw = value;
  }
  get value(): string {
    return normaliseDateValue(this.raw, this.kind);
  }

  get text(): string {
    return dateFieldText(this.value, this.kind, this.displayFormat, this.placeholder);
  }

  get presentation(): 'date' | 'year' {
    return this.kind === 'year' ? 'year' : 'date';
  }

  /** Opens the picker; answers the pick, or undefined when it closed without "确定". */
  open(): Promise<string | undefined> {
    if (this.disabled) return Promise.resolve(undefined);
    if (this.pending) return this.pending;
    const value = this.value;
    this.draft = value
      ? this.kind === 'year'
        ? `${value}-01-01`
        : value
      : clampDay(today(), this.min, this.max, this.kind).format(DAY_FORMAT);
    this.confirmed = undefined;
    this.isOpen = true;
    this.changes.markForCheck();
    this.pending = new Promise((resolve) => (this.settle = resolve));
    return this.pending;
  }

  /** The picker's "确定": its value is the choice. */
  onConfirm(event: Event): void {
    const raw = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    const pick = normaliseDateValue(Array.isArray(raw) ? raw[0] : raw, this.kind);
    if (!pick) return;
    this.confirmed = pick;
    this.raw = pick;
    this.valueChange.emit(pick);
    this.onChange(pick);
    this.picked.emit(pick);
  }

  /** However the picker closed (buttons, backdrop, back button), this ends the opening. */
  onDismiss(): void {
    this.isOpen = false;
    this.onTouched();
    const pick = this.confirmed;
    this.confirmed = undefined;
    if (pick === undefined) this.cancelled.emit();
    this.finish(pick);
  }

  ngOnDestroy(): void {
    this.finish(undefined);
  }

  writeValue(value: unknown): void {
    this.raw = value;
    this.changes.markForCheck();
  }

  registerOnChange(fn: (value: string) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled = disabled;
    this.changes.markForCheck();
  }

  private finish(pick: string | undefined): void {
    const settle = this.settle;
    this.settle = undefined;
    this.pending = undefined;
    settle?.(pick);
  }
}
