import { CapabilityRadar } from '../../../../core/models/records';
import { isRecord, numberOf, textOf } from '../../capability';
import { radarOf } from '../overview';

/** A list of records, or none when the reply brings something else. */
function recordsOf(value: unknown): Record<string, unknown>[] | undefined {
  return Array.isArray(value) ? value.filter(isRecord) : undefined;
}

function textsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.map(textOf) : [];
}

export interface Bar {
  name: string;
  value: number;
}

/** The quality and moral blocks: bars of this teacher and the average, and boxes under them. */
export interface Bars {
  x: string[];
  y: Bar[];
  source: string[];
}

export interface Development {
  x: string[];
  y: string[];
  /** one number per item of `y`; none where the reply brings no number */
  series: { name: string; value: (number | null)[] }[];
}

export interface TutoringSlice {
  name: string;
  value: number;
  beat?: number;
}

export interface WorkloadRow {
  /** a glyph of the icon sprite, or empty when the reply names none that can be one */
  icon: string;
  name: string;
  score: string;
}

/** The grade of one radar axis, its text and colour; none where the reply lacks a figure. */
export interface AxisGrade {
  name: string;
  max: number;
  band?: GradeBand;
  beat?: number;
}

/** One teacher's report as the page shows it: a block the reply lacks, or misshapes, is absent. */
export interface TeacherReport {
  name: string;
  code: string;
  rank?: number;
  radar?: CapabilityRadar;
  axes: AxisGrade[];
  quality?: Bars;
  development?: Development;
  moral?: Bars;
  charm?: { me: number; avg: number };
  tutoring?: TutoringSlice[];
  informatization: { score?: number; avgScore?: number };
  workload: WorkloadRow[];
}

export interface GradeBand {
  grade: '差' | '中' | '良' | '优';
  colour: string;
  /** the key of its style in the axis labels */
  style: string;
}

/** From the lowest band up; each band holds the values from its `from` to the next one's. */
const BANDS: (GradeBand & { from: number })[] = [
  { from: -Infinity, grade: '差', colour: '#EF476F', style: 'poor' },
  { from: 60, grade: '中', colour: '#FFD166', style: 'fair' },
  { from: 70, grade: '良', colour: '#06D6A0', style: 'good' },
  { from: 80, grade: '优', colour: '#118AB2', style: 'best' },
];

export function gradeOf(value: number): GradeBand {
  const band = [...BANDS].reverse().find((b) => value >= b.from) ?? BANDS[0];
  return { grade: band.grade, colour: band.colour, style: band.style };
}

const GLYPH = /^[A-Za-z][\w-]*$/;

export function readDetail(data: Record<string, unknown>): TeacherReport {
  const teach = isRecord(data['teach']) ? data['teach'] : {};
  const charm = isRecord(data['charm']) ? data['charm'] : {};
  const me = numberOf(charm['me']);
  const avg = numberOf(charm['avg']);
  const info = isRecord(data['informatization']) ? data['informatization'] : {};
  const tutoring = isRecord(data['tutoring']) ? recordsOf(data['tutoring']['series']) : undefined;
  return {
    name: textOf(teach['name']),
    code: textOf(teach['code']),
    rank: numberOf(data['rank']),
    radar: radarOf(data['radar']),
    axes: axesOf(data['radar']),
    quality: barsOf(data['quality']),
    development: developmentOf(data['development']),
    moral: barsOf(data['moral']),
    charm: me !== undefined && avg !== undefined ? { me, avg } : undefined,
    tutoring: tutoring?.flatMap((s) => {
      const value = numberOf(s['value']);
      return value === undefined
        ? []
        : [{ name: textOf(s['name']), value, beat: numberOf(s['beat']) }];
    }),
    informatization: { score: numberOf(info['score']), avgScore: numberOf(info['avgScore']) },
    workload: (recordsOf(data['workload']) ?? []).map((w) => ({
      icon: typeof w['icon'] === 'string' && GLYPH.test(w['icon']) ? w['icon'] : '',
      name: textOf(w['name']),
      score: textOf(w['score']),
    })),
  };
}

/**
 * Grades each axis by this teacher's figures, the first polygon: an axis for which it brings no
 * value, or no share of teachers beaten, stays ungraded.
 */
function axesOf(value: unknown): AxisGrade[] {
  if (!isRecord(value)) return [];
  const first = Array.isArray(value['y']) && isRecord(value['y'][0]) ? value['y'][0] : {};
  const values = Array.isArray(first['value']) ? first['value'] : [];
  const ranks = Array.isArray(first['rank']) ? first['rank'] : [];
  return (recordsOf(value['indicator']) ?? []).map((axis, k) => {
    const score = numberOf(values[k]);
    const beat = numberOf(ranks[k]);
    const graded = score !== undefined && beat !== undefined;
    return {
      name: textOf(axis['name']),
      max: numberOf(axis['max']) ?? 0,
      ...(graded ? { band: gradeOf(score), beat } : {}),
    };
  });
}

function barsOf(value: unknown): Bars | undefined {
  if (!isRecord(value)) return undefined;
  const y = (recordsOf(value['y']) ?? []).flatMap((bar) => {
    const n = numberOf(bar['value']);
    return n === undefined ? [] : [{ name: textOf(bar['name']), value: n }];
  });
  return { x: textsOf(value['x']), y, source: textsOf(value['source']) };
}

function developmentOf(value: unknown): Development | undefined {
  if (!isRecord(value) || !Array.isArray(value['y'])) return undefined;
  const y = textsOf(value['y']);
  const series = (recordsOf(value['series']) ?? []).map((s) => {
    const values = Array.isArray(s['value']) ? s['value'] : [];
    return { name: textOf(s['name']), value: y.map((_, i) => numberOf(values[i]) ?? null) };
  });
  return { x: textsOf(value['x']), y, series };
}
