/*
 * Checks the date field in two layers: first the pure functions that normalise and show a value,
 * then the component's opening and closing. No picker is rendered; the tests call onConfirm and
 * onDismiss themselves, in the order a picker would. They follow the promise returned by open()
 * along with the emitted events and the value kept.
 */
import { TestBed } from '@angular/core/testing';

import { DateFieldComponent, dateFieldText, normaliseDateValue } from './date-field.component';

/**
 * Mimics the picker's event; onConfirm reads nothing but detail.value.
 */
const confirm = (value: unknown) => new CustomEvent('ionChange', { detail: { value } });

describe('date field values', () => {
  // The kind decides what is enough: "2027" is a full year but no day, and a day field therefore
  // reads it as empty.
  it.each([
    ['2027-01-04', 'day', '2027-01-04'],
    ['2027-01-04T08:30:00', 'day', '2027-01-04'],
    ['2027', 'day', ''],
    ['2027-01-04T00:00:00', 'year', '2027'],
    [2027, 'year', '2027'],
    ['soon', 'day', ''],
    [undefined, 'day', ''],
  ] as const)('%s as a %s is %j', (value, kind, expected) => {
    expect(normaliseDateValue(value, kind)).toBe(expected);
  });

  // A year is extended to its first of January before formatting, so "2027" with YYYY年 gives
  // 2027年.
  it.each([
    ['', 'day', undefined, '选择日期查询'],
    ['2027-01-04', 'day', undefined, '2027-01-04'],
    ['2027-01-04', 'day', 'M月D日', '1月4日'],
    ['2027', 'year', undefined, '2027'],
    ['2027', 'year', 'YYYY年', '2027年'],
  ] as const)('%j (%s, %s) shows %j', (value, kind, format, text) => {
    expect(dateFieldText(value, kind, format, '选择日期查询')).toBe(text);
  });
});

describe('DateFieldComponent', () => {
  let field: DateFieldComponent;

  beforeEach(() => {
    // Only Date is faked, so promises and timers run as usual. The time has no zone and counts as
    // local, which makes today 4 January 2027 wherever the test runs.
    vi.useFakeTimers({ now: new Date('2027-01-04T08:30:00'), toFake: ['Date'] });
    TestBed.overrideTemplate(DateFieldComponent, '');
    field = TestBed.createComponent(DateFieldComponent).componentInstance;
  });
  afterEach(() => vi.useRealTimers());

  it('"确定" reports the pick and answers the opening from code', async () => {
    const events: string[] = [];
    field.valueChange.subscribe((v) => events.push(`value ${v}`));
    field.picked.subscribe((v) => events.push(`picked ${v}`));
    field.cancelled.subscribe(() => events.push('cancelled'));
    field.value = '2027-01-04';

    // Not awaited yet: the promise settles only in onDismiss, while isOpen and draft are already
    // set when open() returns.
    const opening = field.open();
    expect(field.isOpen).toBe(true);
    expect(field.draft).toBe('2027-01-04');
    field.onConfirm(confirm('2027-01-10T00:00:00'));
    field.onDismiss();

    await expect(opening).resolves.toBe('2027-01-10');
    expect(field.value).toBe('2027-01-10');
    expect(field.isOpen).toBe(false);
    // No "cancelled" entry: onDismiss finds the confirmed pick and skips that event.
    expect(events).toEqual(['value 2027-01-10', 'picked 2027-01-10']);
  });

  it('closing without "确定" reports a cancel and keeps the value', async () => {
    const cancelled = vi.fn();
    const changed = vi.fn();
    field.cancelled.subscribe(cancelled);
    field.registerOnChange(changed);
    field.writeValue('2027-01-04');

    const opening = field.open();
    // a second call while open waits for the same closing
    const again = field.open();
    field.onDismiss();

    await expect(opening).resolves.toBeUndefined();
    await expect(again).resolves.toBeUndefined();
    // Both calls share one pending promise, so a single closing answers both and reports one
    // cancel.
    expect(cancelled).toHaveBeenCalledTimes(1);
    expect(changed).not.toHaveBeenCalled();
    expect(field.value).toBe('2027-01-04');
  });

  // Today is 2027-01-04. A min of 2027-02-01 moves the start forward, a max of 2026-12-31 moves it
  // back, and a max of 2027-12-31 leaves it alone.
  it.each([
    [undefined, undefined, 'day', '2027-01-04'],
    ['2027-02-01', undefined, 'day', '2027-02-01'],
    [undefined, '2026-12-31', 'day', '2026-12-31'],
    [undefined, '2027-12-31', 'day', '2027-01-04'],
    ['2028', undefined, 'year', '2028-01-01'],
  ] as const)(
    'without a value the picker starts on today within min %s and max %s (%s)',
    (min, max, kind, start) => {
      field.kind = kind;
      field.min = min;
      field.max = max;
      void field.open();
      expect(field.draft).toBe(start);
    },
  );

  // The value is set while the kind is still "day", under which "2026" would read as empty. It
  // survives because the field keeps the raw value and interprets it at each reading.
  it('a year field reads its value once the kind is known, and picks years', async () => {
    field.value = '2026';
    field.kind = 'year';
    expect(field.text).toBe('2026');
    const opening = field.open();
    expect(field.draft).toBe('2026-01-01');
    field.onConfirm(confirm('2029-01-01T00:00:00'));
    field.onDismiss();
    await expect(opening).resolves.toBe('2029');
  });

  it('a disabled field does not open', async () => {
    field.setDisabledState(true);
    // Resolves at once, without any onDismiss, so a caller awaiting a disabled field does not
    // hang.
    await expect(field.open()).resolves.toBeUndefined();
    expect(field.isOpen).toBe(false);
  });
});
