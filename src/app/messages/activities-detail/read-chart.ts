/*
 * Turns the counters of a message into an ECharts option for a donut of two slices. Both figures
 * go through one conversion that yields a finite number of zero or more.
 */
import type { EChartsCoreOption } from 'echarts/core';

import { MessageCount } from '../../core/models/message';

export const READ_COLOR = '#135fdc';
export const UNREAD_COLOR = '#0281DB';

/**
 * The text '2' becomes 2, while 'x' (NaN), -1, undefined and infinities become 0, so no slice is
 * negative or NaN.
 */
function count(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/**
 * The donut of read against unread receivers, from the counters the message carried. Without an
 * unread counter, the receivers not read are the unread ones.
 */
export function readChartOption(
  counts: Partial<MessageCount> | null | undefined,
): EChartsCoreOption {
  const read = count(counts?.readCount);
  // Null or undefined alone leads to the fallback; an unread counter of 0 or 'x' counts as given
  // and yields 0. Read 7 of 10 gives 3, and a total below the read figure is held at 0.
  const unread =
    counts?.unReadCount === undefined || counts?.unReadCount === null
      ? Math.max(0, count(counts?.allCount) - read)
      : count(counts.unReadCount);
  return {
    backgroundColor: 'transparent',
    title: { text: '阅读统计', left: 'center', top: 0 },
    tooltip: { trigger: 'item' },
    series: [
      {
        name: '阅读统计',
        type: 'pie',
        radius: ['25%', '35%'],
        center: ['50%', '50%'],
        clockwise: true,
        avoidLabelOverlap: true,
        label: { show: true, position: 'outside', formatter: '{b}：{d}%', fontSize: 12 },
        labelLine: { show: true, length: 5, length2: 8 },
        emphasis: { scale: true, scaleSize: 15 },
        data: [
          { name: '已阅', value: read, itemStyle: { color: READ_COLOR } },
          { name: '未阅', value: unread, itemStyle: { color: UNREAD_COLOR } },
        ],
      },
    ],
  };
}
