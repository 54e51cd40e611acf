/*
 * Builds the ECharts options for one teacher's report. `reportCharts` takes the parsed report and
 * hands each block that has something to draw to its own option builder; the builders share
 * colours, margins and tooltip settings but keep no state. Where teacher and average are told
 * apart by position, the teacher comes first, so the order of the incoming series matters. Text
 * that ends up in tooltip markup or axis labels is escaped or stripped on the way.
 */
import type { EChartsCoreOption } from 'echarts/core';

import { CapabilityRadar } from '../../../../core/models/records';
import { AxisGrade, Bars, Development, TeacherReport, TutoringSlice } from './detail';

/** This teacher's figures; the average of all teachers. The bar charts spell them in capitals. */
export const TEAL = '#21879f';
export const GOLD = '#e5b465';
export const BAR_TEAL = '#21879E';
export const BAR_GOLD = '#E5B465';

export const MINE = '本人数据';
export const AVERAGE = '教师平均数据';

/**
 * Shared between charts: one that needs more spreads it into a new object and leaves this one
 * unchanged.
 */
const SHADED_AXIS_TOOLTIP = { trigger: 'axis', axisPointer: { type: 'shadow' }, confine: true };
const MARGINS = { left: '3%', right: '4%', bottom: '3%', containLabel: true };

/** The charts of one report; a chart whose block is absent has none. */
export interface ReportCharts {
  radar?: EChartsCoreOption;
  quality?: EChartsCoreOption;
  development?: EChartsCoreOption;
  moral?: EChartsCoreOption;
  charm?: EChartsCoreOption;
  tutoring?: EChartsCoreOption;
  /**
   * The two informatization rings: this teacher's score and the average.
   */
  mine?: EChartsCoreOption;
  average?: EChartsCoreOption;
}

/**
 * The length checks drop a block whose list is there but empty, and development needs both
 * categories and series. The ring scores are compared with undefined, not tested for truth, so
 * that a score of 0 still gets its ring.
 */
export function reportCharts(r: TeacherReport): ReportCharts {
  const { score, avgScore } = r.informatization;
  return {
    radar: r.radar ? radarOption(r.radar, r.axes) : undefined,
    quality: r.quality?.y.length ? qualityOption(r.quality) : undefined,
    development:
      r.development?.y.length && r.development.series.length
        ? developmentOption(r.development)
        : undefined,
    moral: r.moral?.y.length ? moralOption(r.moral) : undefined,
    charm: r.charm ? charmOption(r.charm.me, r.charm.avg) : undefined,
    tutoring: r.tutoring?.length ? tutoringOption(r.tutoring) : undefined,
    mine: score !== undefined ? ringOption(score, TEAL) : undefined,
    average: avgScore !== undefined ? ringOption(avgScore, GOLD) : undefined,
  };
}

/** Server text inside a tooltip's markup stays text. */
function escapeHtml(text: string): string {
  // All characters are replaced in one pass, so the "&" of a new entity is not escaped again:
  // "<b>" becomes "&lt;b&gt;".
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
}

/** Braces and bars would be read as label styling. */
function plain(text: string): string {
  // ECharts reads `{style|text}` in a label as a styled piece, so a name like "A{b|c}" is reduced
  // to "Abc".
  return text.replace(/[{}|]/g, '');
}

// --- radar

const AXIS_STYLES = {
  name: { color: '#ccc', fontSize: 12, lineHeight: 24 },
  poor: { color: '#EF476F', fontSize: 20, lineHeight: 24 },
  fair: { color: '#FFD166', fontSize: 20, lineHeight: 24 },
  good: { color: '#06D6A0', fontSize: 20, lineHeight: 24 },
  best: { color: '#118AB2', fontSize: 20, lineHeight: 24 },
  beat: { color: TEAL, fontSize: 12, lineHeight: 16 },
};

/** The name and grade of an axis, then how many teachers it beats; only the name when ungraded. */
export function axisLabel(axis: AxisGrade): string {
  // The word before each bar is a key of `AXIS_STYLES`, and so must `band.style` be for the grade
  // to get its look. A band of style "good" and grade "A" with a beat of 80 gives the name,
  // `{good|A}`, and two small lines beneath saying 击败80% and 的老师.
  const name = `{name|${plain(axis.name)}}`;
  if (!axis.band) return name;
  return `${name} {${axis.band.style}|${axis.band.grade}}\n{beat|击败${axis.beat}%}\n{beat|的老师}`;
}

export function radarOption(radar: CapabilityRadar, axes: AxisGrade[]): EChartsCoreOption {
  const colours = [TEAL, GOLD];
  return {
    legend: { data: radar.x, top: 0, left: 'center', selectedMode: false },
    radar: {
      radius: 80,
      center: ['50%', '55%'],
      indicator: radar.indicator.map((axis, k) => {
        // Grades are matched to axes by position, so `axes` must keep the order of
        // `radar.indicator`. An axis without a counterpart shows its bare name.
        const graded = axes[k];
        return {
          name: graded ? axisLabel(graded) : `{name|${plain(axis.name)}}`,
          max: axis.max,
          ...(graded?.band ? { color: graded.band.colour } : {}),
        };
      }),
      axisName: { rich: AXIS_STYLES },
    },
    series: [
      {
        type: 'radar',
        silent: true,
        data: radar.y.map((e, i) => {
          // Undefined from the third polygon on; the colour settings are then left out altogether
          // and ECharts picks from its own palette.
          const colour = colours[i];
          return {
            name: e.name,
            value: e.value,
            ...(colour ? { itemStyle: { color: colour }, lineStyle: { color: colour } } : {}),
            areaStyle: { opacity: 0.5, ...(colour ? { color: colour } : {}) },
          };
        }),
      },
    ],
  };
}

// --- bars

function barColour(i: number): string {
  // The first bar is the teacher's own; every later one takes the average's colour.
  return i === 0 ? BAR_TEAL : BAR_GOLD;
}

export function qualityOption(q: Bars): EChartsCoreOption {
  // The category axis is the vertical one, so the bars lie flat. There is one category and each
  // bar is a series of its own, which gives it a legend entry and a colour.
  return {
    legend: { data: q.x, top: 0 },
    tooltip: SHADED_AXIS_TOOLTIP,
    // the boxes under the chart reach 50 px up into it
    grid: { left: 10, right: 10, top: 30, bottom: 60 },
    xAxis: { type: 'value', show: false },
    yAxis: { type: 'category', data: ['教学质量对比'], show: false },
    series: q.y.map((bar, i) => ({
      type: 'bar',
      name: bar.name,
      data: [bar.value],
      barWidth: 30,
      barGap: '50%',
      itemStyle: { color: barColour(i) },
      label: { show: true, position: 'insideRight', color: '#fff' },
    })),
  };
}

export function moralOption(m: Bars): EChartsCoreOption {
  // The same layout as `qualityOption` with the axes exchanged, so the bars stand upright.
  return {
    legend: { data: m.x, top: 0 },
    tooltip: SHADED_AXIS_TOOLTIP,
    grid: { ...MARGINS, top: 40 },
    xAxis: { type: 'category', data: ['德育对比'], show: false },
    yAxis: { type: 'value', show: false },
    series: m.y.map((bar, i) => ({
      type: 'bar',
      name: bar.name,
      data: [bar.value],
      barWidth: 30,
      itemStyle: { color: barColour(i) },
      label: { show: true, position: 'insideTop', color: '#fff' },
    })),
  };
}

// --- development

function absText(value: unknown): string {
  // A missing or non-numeric figure gives an empty label instead of "NaN".
  return typeof value === 'number' ? String(Math.abs(value)) : '';
}

interface TooltipParam {
  name?: string;
  seriesName?: string;
  seriesIndex?: number;
  value?: unknown;
}

/** The item, then each series' figure: the first series arrives negated, so it is turned back. */
export function developmentTooltip(params: TooltipParam | TooltipParam[]): string {
  // An axis tooltip passes one entry per series, an item tooltip a single object; both are
  // accepted.
  const list = Array.isArray(params) ? params : [params];
  if (list.length === 0) return '';
  const lines = [escapeHtml(list[0].name ?? '')];
  for (const p of list) {
    const n = typeof p.value === 'number' ? p.value : undefined;
    // Turned back by negation, not by taking the absolute value: -5 in the first series reads "5",
    // but a 3 there would read "-3". Other series keep their sign.
    const shown = n === undefined ? '' : String(p.seriesIndex === 0 ? -n : n);
    // ECharts inserts the returned text as HTML, hence the escaping of each name.
    lines.push(`${escapeHtml(p.seriesName ?? '')} : ${shown}`);
  }
  return lines.join('<br/>');
}

/** A butterfly: the first series runs left of the centre line, the others right, all figures absolute. */
export function developmentOption(d: Development): EChartsCoreOption {
  // The common stack name puts the series on one row per item. ECharts stacks negative and
  // positive values apart, so the negated first series grows left from zero and the others right.
  // Axis and labels go through `absText`, which hides the minus sign.
  return {
    legend: { data: d.x, top: 0 },
    tooltip: { ...SHADED_AXIS_TOOLTIP, formatter: developmentTooltip },
    grid: { ...MARGINS, top: 40 },
    xAxis: { type: 'value', axisLabel: { formatter: absText } },
    yAxis: { type: 'category', data: d.y, axisTick: { show: false } },
    series: d.series.map((s, i) => ({
      type: 'bar',
      name: s.name,
      stack: 'development',
      data: s.value,
      itemStyle: { color: barColour(i) },
      label: {
        show: true,
        position: i === 0 ? 'insideLeft' : 'insideRight',
        color: '#fff',
        formatter: (p: { value?: unknown }) => absText(p.value),
      },
    })),
  };
}

// --- charm

/** A 200 by 200 px heart, carried in the settings as a picture. */
function heart(colour: string): string {
  // The colour is written into the drawing because a picture symbol is not tinted by the series'
  // `itemStyle`.
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">' +
    `<path fill="${colour}" d="M100 178C42 134 12 104 12 66 12 38 34 18 60 18c17 0 32 9 40 ` +
    '24 8-15 23-24 40-24 26 0 48 20 48 48 0 38-30 68-88 112z"/></svg>';
  // Without the encoding, the "#" of the colour would start a URL fragment and cut the picture
  // off.
  return 'image://data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg);
}

export const CHARM_SYMBOLS = { mine: heart(BAR_TEAL), average: heart(BAR_GOLD) };

export function charmOption(me: number, avg: number): EChartsCoreOption {
  // With `symbolRepeat` the hearts are repeated along the bar as often as its length needs, so the
  // value shows as a row of hearts. `itemStyle` still colours the legend entry.
  const series = (name: string, value: number, colour: string, symbol: string) => ({
    type: 'pictorialBar',
    name,
    data: [value],
    symbol,
    symbolRepeat: true,
    symbolSize: ['40%', '40%'],
    symbolMargin: 2,
    barGap: 0,
    barCategoryGap: '40%',
    itemStyle: { color: colour },
    label: { show: true, position: 'right', color: colour },
  });
  return {
    legend: { data: [MINE, AVERAGE], top: 0 },
    tooltip: SHADED_AXIS_TOOLTIP,
    grid: { left: 20, right: 40, top: 30, bottom: 50 },
    xAxis: {
      type: 'value',
      show: false,
      splitLine: { show: false },
      axisLabel: { show: false },
      axisTick: { show: false },
    },
    yAxis: {
      type: 'category',
      data: ['教师魅力'],
      show: false,
      splitLine: { show: false },
      axisLabel: { show: false },
      axisTick: { show: false },
    },
    series: [
      series(MINE, me, BAR_TEAL, CHARM_SYMBOLS.mine),
      series(AVERAGE, avg, BAR_GOLD, CHARM_SYMBOLS.average),
    ],
  };
}

// --- tutoring

const SLICE_COLOURS = [
  '#afa3f5',
  '#00d488',
  '#3feed4',
  '#3bafff',
  '#f1bb4c',
  'rgba(255,255,255,0.5)',
];

/** Only these items are labelled, each with its picture. */
export const LABELLED_SLICES: Record<string, string> = {
  德育考评: 'assets/images/3.png',
  宿舍考评: 'assets/images/2.png',
  获奖情况: 'assets/images/1.png',
};

/** The figures summed without the float noise of adding tenths. */
function sumOf(values: number[]): number {
  // 0.1 + 0.2 gives 0.30000000000000004; times 100, rounded and divided again it is 0.3. Figures
  // are thus kept to two decimals, and an empty list sums to 0.
  return Math.round(values.reduce((a, b) => a + b, 0) * 100) / 100;
}

function sliceLabel(s: TutoringSlice, picture: string) {
  // Only a missing share becomes a dash; a share of 0 is shown as 0.
  const beat = s.beat === undefined ? '—' : String(s.beat);
  return {
    show: true,
    position: 'outside',
    formatter: `{pic|}{name|${s.name}}\n{figure|${s.value}分共击败}\n{figure|${beat}%的教师}`,
    rich: {
      pic: { width: 28, height: 28, backgroundColor: { image: picture } },
      name: { fontSize: 12, color: '#555', padding: [0, 0, 0, 4] },
      figure: { fontSize: 12, color: '#1ab4b8', lineHeight: 16 },
    },
  };
}

export function tutoringOption(slices: TutoringSlice[]): EChartsCoreOption {
  // The sum stands as the title in the hole of the ring. The second pie is a single full slice
  // from 47% to 51%, laid over the outer rim of the first as a half-transparent band; being
  // silent, it takes no taps.
  return {
    color: SLICE_COLOURS,
    // the detail brings no share of teachers beaten overall: no figure is made up for it
    title: {
      text: String(sumOf(slices.map((s) => s.value))),
      subtext: '共击败—%的教师',
      left: 'center',
      top: 'center',
      itemGap: 4,
      textStyle: { fontSize: 14, fontWeight: 'normal', color: '#333' },
      subtextStyle: { fontSize: 12, color: '#666' },
    },
    series: [
      {
        type: 'pie',
        radius: ['25%', '51%'],
        center: ['50%', '50%'],
        label: { show: false },
        labelLine: { show: false, length: 15, length2: 8, lineStyle: { color: '#d3d3d3' } },
        data: slices.map((s) => {
          // Looked up by the exact item name. A slice without a picture adds nothing of its own
          // and so inherits the hidden label and line of the series.
          const picture = LABELLED_SLICES[s.name];
          return {
            name: s.name,
            value: s.value,
            ...(picture ? { label: sliceLabel(s, picture), labelLine: { show: true } } : {}),
          };
        }),
      },
      {
        type: 'pie',
        radius: ['47%', '51%'],
        center: ['50%', '50%'],
        silent: true,
        animation: false,
        label: { show: false },
        labelLine: { show: false },
        itemStyle: { color: 'rgba(255,255,255,0.5)' },
        data: [{ value: 1, name: '' }],
      },
    ],
  };
}

// --- informatization

/** A ring filled up to `score` of 100, the rest grey, the score in its centre. */
export function ringOption(score: number, colour: string): EChartsCoreOption {
  // Kept within 0 to 100 so that neither slice turns negative: 120 fills the whole ring and leaves
  // 0 grey, -5 leaves it all grey. The title still shows the score as it came.
  const filled = Math.min(100, Math.max(0, score));
  return {
    title: {
      text: String(score),
      left: 'center',
      top: 'center',
      textStyle: { fontSize: 16, fontWeight: 'normal', color: '#333' },
    },
    series: [
      {
        type: 'pie',
        radius: ['50%', '70%'],
        silent: true,
        label: { show: false },
        labelLine: { show: false },
        data: [
          { value: filled, itemStyle: { color: colour } },
          { value: 100 - filled, itemStyle: { color: '#ccc' } },
        ],
      },
    ],
  };
}
