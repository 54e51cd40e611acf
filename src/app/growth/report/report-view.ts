import type { EChartsCoreOption } from 'echarts/core';

import { environment } from '../../../environments/environment';

/** The person record of the report, as the server names its fields. */
export interface ReportPerson {
  zp?: unknown;
  xm?: unknown;
  xh?: unknown;
  sfzjh?: unknown;
  nj?: unknown;
  belongName?: unknown;
  xbmc?: unknown;
  mz?: unknown;
  bh?: unknown;
  teachName?: unknown;
}

export interface ExamView {
  examName: unknown;
  /** the "总分" entry's score, or the empty text without one */
  total: string;
  /** the subjects, the total taken out */
  courses: { course?: unknown; score?: unknown }[];
}

export type MarkKind = 'add' | 'reduce' | '';

export interface MoralDayView {
  date: unknown;
  list: { name?: unknown; mark?: unknown; kind: MarkKind }[];
}

export interface ActivityGroupView {
  categoryName: unknown;
  list: { subCategoryName?: unknown; cnCreateDate?: unknown; comment?: unknown }[];
}

export interface CommentView {
  stageName?: unknown;
  semesterName?: unknown;
  createdOn?: unknown;
  comment?: unknown;
  modifiedBy?: unknown;
}

/** What the report page shows, read from whatever the server sent. */
export interface ReportView {
  person: ReportPerson;
  /** whether the reply holds an exam list at all (the "more" control shows then) */
  hasScore: boolean;
  exams: ExamView[];
  charts: EChartsCoreOption[];
  moralAdd: unknown;
  /** the deducted total, moral and dormitory together, as plain decimal text */
  deducted: string;
  moralDays: MoralDayView[];
  activity: ActivityGroupView[];
  comments: CommentView[];
  noScore: boolean;
  noLines: boolean;
  /** neither moral days nor dormitory days */
  noMoral: boolean;
  noActivity: boolean;
  noComments: boolean;
}

const TOTAL = '总分';

type Rec = Record<string, unknown>;

function record(value: unknown): Rec | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Rec)
    : undefined;
}

/** The records of a list; an absent list, or one that is no list, counts as empty. */
function records(value: unknown): Rec[] {
  return Array.isArray(value) ? value.map(record).filter((r): r is Rec => !!r) : [];
}

/** A mark as a number: a number, or a text that is one; anything else counts 0. */
export function markValue(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

/** A sum of marks as plain decimal text: no float noise, no exponent, no "-0". */
export function plainNumber(n: number): string {
  const text = n.toFixed(10).replace(/\.?0+$/, '');
  return text === '-0' ? '0' : text;
}

/** The moral deducted total plus every dormitory mark. */
export function deductedTotal(moral: unknown, dormitory: unknown): string {
  let sum = markValue(record(moral)?.['reduce']);
  for (const day of records(dormitory)) {
    for (const item of records(day['list'])) sum += markValue(item['mark']);
  }
  return plainNumber(sum);
}

/** One exam with its "总分" entry taken out of the subjects and made its total. */
export function examView(exam: Rec): ExamView {
  const all = records(exam['course']);
  const total = all.find((c) => c['course'] === TOTAL);
  const score = total?.['score'];
  return {
    examName: exam['examName'],
    total: score === undefined || score === null ? '' : String(score),
    courses: all.filter((c) => c['course'] !== TOTAL),
  };
}

/** The line chart of one subject's rank across the exams. */
export function rankLineOption(line: unknown): EChartsCoreOption {
  const l = record(line);
  const data = record(l?.['data']);
  const x = Array.isArray(data?.['x']) ? (data['x'] as unknown[]) : [];
  const y = Array.isArray(data?.['y']) ? (data['y'] as unknown[]) : [];
  const title = l?.['coures'];
  return {
    title: { text: title === undefined || title === null ? '' : String(title) },
    tooltip: { trigger: 'axis' },
    grid: { left: '3%', right: '4%', bottom: '3%', containLabel: true },
    xAxis: {
      type: 'category',
      boundaryGap: false,
      data: x.map((v) => (v === undefined || v === null ? '' : String(v))),
      axisLabel: { interval: 0, rotate: 40 },
    },
    yAxis: { type: 'value' },
    series: [{ name: '名次', type: 'line', data: y }],
  };
}

function markKind(mark: unknown): MarkKind {
  const n = markValue(mark);
  return n > 0 ? 'add' : n < 0 ? 'reduce' : '';
}

/** The report as the page shows it; undefined when the reply carries no report. */
export function reportView(data: unknown): ReportView | undefined {
  const report = record(data);
  if (!report) return undefined;
  const person: ReportPerson = { ...record(record(report['student'])?.['student']) };
  if (person.zp === '' || person.zp === undefined || person.zp === null) {
    person.zp = environment.default_avatar;
  }
  const exams = records(report['score']).map(examView);
  const lines = records(report['score_line']);
  const moral = record(report['moral']);
  const moralDays = records(moral?.['list']).map((day) => ({
    date: day['date'],
    list: records(day['list']).map((item) => ({
      name: item['name'],
      mark: item['mark'],
      kind: markKind(item['mark']),
    })),
  }));
  const dormitoryDays = records(report['dormitory']);
  const activity = records(report['activity']).map((group) => ({
    categoryName: group['categoryName'],
    list: records(group['list']),
  }));
  const comments = records(report['teacher_comment']);
  return {
    person,
    hasScore: Array.isArray(report['score']),
    exams,
    charts: lines.map(rankLineOption),
    moralAdd: moral?.['add'],
    deducted: deductedTotal(moral, dormitoryDays),
    moralDays,
    activity,
    comments,
    noScore: exams.length === 0,
    noLines: lines.length === 0,
    noMoral: moralDays.length === 0 && dormitoryDays.length === 0,
    noActivity: activity.length === 0,
    noComments: comments.length === 0,
  };
}

/** A value of the basic information: "无" for the empty text, nothing when it is missing. */
export function infoValue(value: unknown): string {
  if (value === '') return '无';
  return value === undefined || value === null ? '' : String(value);
}
