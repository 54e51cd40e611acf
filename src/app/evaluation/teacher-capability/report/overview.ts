import type { EChartsCoreOption } from 'echarts/core';

import { CapabilityRadar } from '../../../core/models/records';
import { isRecord, numberOf, textOf } from '../capability';

export interface SemesterBox {
  currScore: number;
  prevScore: number;
  /** without its sign: the arrows tell the direction */
  difference: number;
  arrows: string;
}

export interface NewsRow {
  bonus: boolean;
  name: string;
  code: string;
  typeName: string;
}

export interface RankCard {
  first: boolean;
  score: string;
  name: string;
  code: string;
}

/** The overview as the page shows it: a block the reply lacks, or brings misshapen, is absent. */
export interface Overview {
  semesterDiff?: SemesterBox;
  news?: NewsRow[];
  rank?: RankCard[];
  radar?: CapabilityRadar;
}

/** "↑" unless the previous total is higher, "↓" unless the current one is: both when equal. */
export function arrowsOf(currScore: number, prevScore: number): string {
  return (prevScore > currScore ? '' : '↑') + (currScore > prevScore ? '' : '↓');
}

/** An axis name in lines of two characters; an odd one ends with a line of one. */
export function breakName(name: string): string {
  const chars = Array.from(name);
  const lines: string[] = [];
  for (let i = 0; i < chars.length; i += 2) lines.push(chars.slice(i, i + 2).join(''));
  return lines.join('\n');
}

export function readOverview(data: Record<string, unknown> | undefined): Overview {
  if (!data) return {};
  return {
    semesterDiff: semesterOf(data['semesterDiff']),
    news: listOf(data['news'], (n) => ({
      bonus: n['scoreType'] === true,
      name: textOf(n['name']),
      code: textOf(n['code']),
      typeName: textOf(n['typeName']),
    })),
    rank: listOf(data['rank'], (r) => ({
      first: r['isAscFirst'] === true,
      score: textOf(r['score']),
      name: textOf(r['name']),
      code: textOf(r['code']),
    })),
    radar: radarOf(data['radar']),
  };
}

function semesterOf(value: unknown): SemesterBox | undefined {
  if (!isRecord(value)) return undefined;
  const currScore = numberOf(value['currScore']);
  const prevScore = numberOf(value['prevScore']);
  const difference = numberOf(value['difference']);
  if (currScore === undefined || prevScore === undefined || difference === undefined) {
    return undefined;
  }
  return {
    currScore,
    prevScore,
    difference: Math.abs(difference),
    arrows: arrowsOf(currScore, prevScore),
  };
}

function listOf<T>(value: unknown, map: (entry: Record<string, unknown>) => T): T[] | undefined {
  return Array.isArray(value) ? value.filter(isRecord).map(map) : undefined;
}

/** A radar needs its axes; polygons without a list of values are left out. */
export function radarOf(value: unknown): CapabilityRadar | undefined {
  if (!isRecord(value) || !Array.isArray(value['indicator'])) return undefined;
  const indicator = value['indicator'].filter(isRecord).map((axis) => ({
    name: textOf(axis['name']),
    max: numberOf(axis['max']) ?? 0,
  }));
  if (indicator.length === 0) return undefined;
  const y = (Array.isArray(value['y']) ? value['y'] : [])
    .filter((e): e is Record<string, unknown> => isRecord(e) && Array.isArray(e['value']))
    .map((e) => ({
      name: textOf(e['name']),
      value: (e['value'] as unknown[]).map((v) => numberOf(v) ?? 0),
      ...(Array.isArray(e['rank']) ? { rank: e['rank'].map((v) => numberOf(v) ?? 0) } : {}),
    }));
  const x = Array.isArray(value['x']) ? value['x'].map(textOf) : [];
  return { x, indicator, y };
}

/** The TOP5 radar: no title, no value labels, the polygon's figures in a tooltip on a tap. */
export function top5RadarOption(radar: CapabilityRadar): EChartsCoreOption {
  return {
    tooltip: { trigger: 'item', confine: true },
    legend: { data: radar.x, top: 0 },
    radar: {
      center: ['50%', '56%'],
      radius: '60%',
      indicator: radar.indicator,
      axisName: {
        color: '#fff',
        backgroundColor: '#999',
        borderRadius: 3,
        padding: [3, 5],
        formatter: breakName,
      },
    },
    series: [
      {
        type: 'radar',
        label: { show: false },
        data: radar.y.map((e) => ({ name: e.name, value: e.value })),
      },
    ],
  };
}
