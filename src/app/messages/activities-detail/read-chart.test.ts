/*
 * Checks the chart option built from message counters by reading back the name, value and colour
 * of the slices in its first series. One test pins the slices together with the layout of the
 * donut; a table then feeds counters that are missing, textual or unreadable and compares the
 * slice values alone.
 */
import { READ_COLOR, UNREAD_COLOR, readChartOption } from './read-chart';

interface Slice {
  name: string;
  value: number;
  itemStyle: { color: string };
}

function slices(option: ReturnType<typeof readChartOption>) {
  const series = (option['series'] as { data: Slice[] }[])[0];
  return series.data.map((s) => [s.name, s.value, s.itemStyle.color]);
}

describe('the read-statistics donut', () => {
  it('shows the read and unread counters as a titled donut', () => {
    const option = readChartOption({ readCount: 7, unReadCount: 3, allCount: 10 });
    expect(slices(option)).toEqual([
      ['已阅', 7, READ_COLOR],
      ['未阅', 3, UNREAD_COLOR],
    ]);
    // `toMatchObject` ignores keys that are not listed, so the option may carry more, such as
    // `top` or `clockwise`, without failing here.
    expect(option).toMatchObject({
      backgroundColor: 'transparent',
      title: { text: '阅读统计', left: 'center' },
      tooltip: { trigger: 'item' },
      series: [
        {
          type: 'pie',
          radius: ['25%', '35%'],
          center: ['50%', '50%'],
          label: { position: 'outside', formatter: '{b}：{d}%', fontSize: 12 },
          labelLine: { length: 5, length2: 8 },
          emphasis: { scaleSize: 15 },
        },
      ],
    });
  });

  it.each([
    ['no unread counter: the receivers not read', { readCount: 7, allCount: 10 }, [7, 3]],
    ['counters as text', { readCount: '2', unReadCount: '5' }, [2, 5]],
    ['unreadable counters', { readCount: 'x', unReadCount: -1 }, [0, 0]],
    ['no counters at all', undefined, [0, 0]],
  ])('%s', (_, counts, values) => {
    // `as never` gets counters past the compiler that the parameter type would refuse, such as
    // text.
    const option = readChartOption(counts as never);
    expect(slices(option).map((s) => s[1])).toEqual(values);
  });
});
