import dayjs from 'dayjs';

import { ApiResult, isOk } from '../../core/models/api-result';
import { AreaOption, AreaSelectSource, UserMarkEntry } from '../../core/models/records';
import { DAY_FORMAT } from '../../core/dates';

/** A record as the editors see it: server fields by name. */
export type RecordFields = Record<string, unknown>;

export type RowKind = 'text' | 'code' | 'list' | 'server' | 'date' | 'area' | 'readonly';

/** One row of a record editor. */
export interface RecordRow {
  label: string;
  /** the text field the row shows and writes */
  field: string;
  /** the code or value field a picker writes beside the text */
  code?: string;
  kind: RowKind;
  /** code-table rows: the list of the person code table */
  typeCode?: number;
  /** fixed-list rows */
  list?: readonly UserMarkEntry[];
  /** date rows: "YYYY-MM-DD" bounds */
  min?: string;
  max?: string;
  required?: boolean;
  /** a long label wraps */
  wrapLabel?: boolean;
  /** the label stands above the text */
  stacked?: boolean;
  /** a text derived from the record in place of `field`; `editing` is true in edit mode */
  shown?: (record: RecordFields, editing: boolean) => string;
}

/** The header block: the name with its gender mark, an optional badge, the sub-lines. */
export interface RecordHead {
  name: string;
  male: boolean;
  badge?: string;
  lines: string[];
}

/** A titled group of display-only rows over a record of its own (a family member). */
export interface RowGroup {
  title: string;
  record: RecordFields;
  rows: readonly RecordRow[];
}

/** The earliest day a date row offers. */
export const EARLIEST_DAY = '1920-01-01';

export function textRow(label: string, field: string, more: Partial<RecordRow> = {}): RecordRow {
  return { label, field, kind: 'text', ...more };
}

export function codeRow(label: string, field: string, code: string, typeCode: number): RecordRow {
  return { label, field, code, kind: 'code', typeCode };
}

export function readonlyRow(label: string, field: string): RecordRow {
  return { label, field, kind: 'readonly' };
}

function entry(displayText: string, memberValue: string | boolean): UserMarkEntry {
  return { id: 0, typeCode: 0, memberValue, displayText };
}

export const YES_NO: readonly UserMarkEntry[] = [entry('是', true), entry('否', false)];
export const YES_NO_CODE: readonly UserMarkEntry[] = [entry('是', '1'), entry('否', '0')];

export function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** What a row shows of the record. */
export function shownText(row: RecordRow, record: RecordFields, editing: boolean): string {
  return row.shown ? row.shown(record, editing) : textOf(record[row.field]);
}

// --- pickers

export interface PickerOption {
  text: string;
  value: unknown;
  selected: boolean;
}

export interface PickerColumn {
  name: string;
  options: PickerOption[];
  selectedIndex: number;
}

export function getColumnOptions(entries: readonly UserMarkEntry[]): PickerOption[] {
  return entries.map((e) => ({
    text: textOf(e.displayText),
    value: e.memberValue,
    selected: false,
  }));
}

export function getAreaColumnOptions(entries: readonly AreaOption[]): PickerOption[] {
  return entries.map((e) => ({ text: textOf(e.text), value: e.value, selected: false }));
}

/** Where a column opens: the first option whose text is exactly the shown one, else the first. */
export function startIndex(
  options: readonly { text: string }[],
  shown: string | undefined,
): number {
  const at = options.findIndex((o) => o.text === shown);
  return at < 0 ? 0 : at;
}

/** The one column of a list row. */
export function listColumn(entries: readonly UserMarkEntry[], shown: string): PickerColumn {
  const options = getColumnOptions(entries);
  return { name: 'pageData', options, selectedIndex: startIndex(options, shown) };
}

/** The entries of one list of the code table, in table order; undefined while there is no table. */
export function marksOf(
  table: readonly UserMarkEntry[] | undefined,
  typeCode: number | undefined,
): UserMarkEntry[] | undefined {
  return table?.filter((m) => m && m.typeCode === typeCode);
}

/** The option a column stands at, if any. */
export function chosen(column: PickerColumn | undefined): PickerOption | undefined {
  return column?.options[column.selectedIndex];
}

// --- the area picker

/** The server's lists with every list present. */
export function areaSourceOf(data: unknown): AreaSelectSource | undefined {
  if (!data || typeof data !== 'object') return undefined;
  const d = data as Partial<Record<keyof AreaSelectSource, unknown>>;
  const list = <T>(v: unknown): T[] => (Array.isArray(v) ? v.filter((x) => !!x) : []);
  return {
    provinceSelect: list(d.provinceSelect),
    citySelect: list(d.citySelect),
    countySelect: list(d.countySelect),
  };
}

function column(name: string, entries: readonly AreaOption[], at: number): PickerColumn {
  return { name, options: getAreaColumnOptions(entries), selectedIndex: at };
}

/**
 * The three columns from a province onwards: each column at its given position (a name, or
 * an index), falling back to the first entry, and each lower column holding only the entries
 * of the one above.
 */
function cascade(
  source: AreaSelectSource,
  pick: [number | string | undefined, number | string | undefined, number | string | undefined],
): PickerColumn[] {
  const at = (list: readonly AreaOption[], p: number | string | undefined) => {
    const i = typeof p === 'number' ? p : list.findIndex((x) => x.text === p);
    return i >= 0 && i < list.length ? i : 0;
  };
  const provinces = source.provinceSelect;
  const p = at(provinces, pick[0]);
  const province = provinces[p];
  const cities = source.citySelect.filter((c) => !!province && c.provinceCode === province.value);
  const c = at(cities, pick[1]);
  const city = cities[c];
  const counties = source.countySelect.filter((k) => !!city && k.cityCode === city.value);
  const k = at(counties, pick[2]);
  return [column('pov', provinces, p), column('city', cities, c), column('area', counties, k)];
}

/** The picker as it opens on a stored "province,city,county" text. */
export function areaColumns(source: AreaSelectSource, stored: string): PickerColumn[] {
  const [province, city, county] = stored ? stored.split(',') : [];
  return cascade(source, [province, city, county]);
}

/** The columns after `changed` moved to `index`: the columns below restart at their first entry. */
export function reshapeArea(
  source: AreaSelectSource,
  columns: PickerColumn[],
  changed: number,
  index: number,
): PickerColumn[] {
  const at = columns.map((c) => c.selectedIndex);
  at[changed] = index;
  for (let i = changed + 1; i < at.length; i++) at[i] = 0;
  return cascade(source, [at[0], at[1], at[2]]);
}

/** "province,city,county", or undefined while a column has nothing chosen. */
export function areaText(columns: readonly PickerColumn[]): string | undefined {
  const texts = columns.map((c) => chosen(c)?.text);
  return texts.length === 3 && texts.every((t) => !!t) ? texts.join(',') : undefined;
}

// --- checks before a save

/** Answers the message of a failed check, or undefined. */
export type Check = (record: RecordFields) => string | undefined;

export function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

export function required(field: string, label: string): Check {
  return (r) => (isEmpty(r[field]) ? `必填项 ${label} 不能为空` : undefined);
}

const MOBILE = /^1[3-9]\d{9}$/;
const HOME_PHONE = /^(0\d{2,3}-?)?\d{7,8}$/;

/** The three checks of a contact phone (a mobile number). */
export function mobile(field: string, label: string): Check {
  return (r) => {
    const value = r[field];
    if (isEmpty(value)) return `必填项 ${label} 不能为空`;
    const text = textOf(value);
    const n = Number(text);
    if (!Number.isFinite(n) || n === 0) return `必填项 ${label} 不能为空且只能为11位数字`;
    if (!MOBILE.test(text)) return `必填项 ${label} 格式不正确，请输入正确的手机号码`;
    return undefined;
  };
}

/** A fixed-line number: an optional area code, then seven or eight digits. */
export function homePhone(field: string, label: string): Check {
  return (r) =>
    HOME_PHONE.test(textOf(r[field])) ? undefined : `必填项 ${label} 格式不正确，请输入正确的电话`;
}

/** The message of the first check that fails, in list order. */
export function firstFault(record: RecordFields, checks: readonly Check[]): string | undefined {
  for (const check of checks) {
    const fault = check(record);
    if (fault) return fault;
  }
  return undefined;
}

// --- replies and dates

/** The record of a load reply; undefined for a refusal or a success without one. */
export function recordOf<R extends object>(reply: ApiResult<unknown> | null | undefined) {
  const data = reply?.data;
  return isOk(reply) && !!data && typeof data === 'object' && !Array.isArray(data)
    ? (data as R)
    : undefined;
}

/** The list of a list reply, kept only on success. */
export function listOf<T>(reply: ApiResult<unknown> | null | undefined): T[] | undefined {
  return isOk(reply) && Array.isArray(reply?.data) ? (reply.data as T[]) : undefined;
}

/** What to show for a reply that is no success: its `msg`, else `fallback`. */
export function refusalText(reply: ApiResult<unknown> | null | undefined, fallback: string) {
  const msg = isOk(reply) ? undefined : reply?.msg;
  return typeof msg === 'string' && msg.trim() ? msg : fallback;
}

const LEADING_DAY = /^(\d{4}-\d{2}-\d{2})(?:[T ]|$)/;

/**
 * A date of the record as "YYYY-MM-DD". Only a text that reads as a date is rewritten; anything
 * else comes back untouched, so an odd server value is never turned into a wrong day.
 */
export function normaliseDay(value: unknown): unknown {
  if (typeof value !== 'string' || !value.trim()) return value;
  const text = value.trim();
  const lead = LEADING_DAY.exec(text)?.[1];
  if (lead) return dayjs(lead).format(DAY_FORMAT) === lead ? lead : value;
  const d = dayjs(text);
  return d.isValid() ? d.format(DAY_FORMAT) : value;
}

/** A month of a family member as "YYYY-MM" when it reads as one; other texts as they are. */
export function monthText(value: unknown): string {
  const text = textOf(value);
  const m = /^(\d{4})-(\d{1,2})(?:-\d{1,2})?(?:[T ].*)?$/.exec(text.trim());
  if (!m || Number(m[2]) < 1 || Number(m[2]) > 12) return text;
  return `${m[1]}-${m[2].padStart(2, '0')}`;
}
