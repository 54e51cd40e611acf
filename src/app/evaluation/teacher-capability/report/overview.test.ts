/*
 * Checks how the raw overview reply becomes display data and how its radar becomes a chart option.
 * The readers get misshapen input on purpose, since they must leave a bad block out instead of
 * throwing. The option is inspected as a plain object, and no chart is drawn.
 */
import { arrowsOf, breakName, readOverview, top5RadarOption } from './overview';

describe('breakName', () => {
  // Five characters give lines of two, two and one; the empty name gives no lines, which join to
  // an empty text.
  it.each([
    ['信息化水平', '信息\n化水\n平'],
    ['教师魅力', '教师\n魅力'],
    ['德', '德'],
    ['', ''],
  ])('%s', (name, lines) => expect(breakName(name)).toBe(lines));
});

describe('arrowsOf', () => {
  it.each([
    [90, 80, '↑'],
    [80, 90, '↓'],
    [85, 85, '↑↓'],
  ])('this semester %i, last %i', (curr, prev, arrows) => {
    expect(arrowsOf(curr, prev)).toBe(arrows);
  });
});

describe('readOverview', () => {
  it('keeps the difference without its sign; the arrows follow the totals', () => {
    // 72.5 is above 70, so only the down arrow remains, and -2.5 is shown as 2.5.
    const o = readOverview({ semesterDiff: { currScore: 70, prevScore: 72.5, difference: -2.5 } });
    expect(o.semesterDiff).toEqual({
      currScore: 70,
      prevScore: 72.5,
      difference: 2.5,
      arrows: '↓',
    });
    // the server's sign is not what the arrow follows
    expect(
      readOverview({ semesterDiff: { currScore: 75, prevScore: 72, difference: -3 } }).semesterDiff
        ?.arrows,
    ).toBe('↑');
  });

  it('leaves out blocks that are absent or misshapen, and entries that are no records', () => {
    // One score that is no number drops the whole semester box, whereas a bad rank entry drops
    // only itself. The score 91 comes out as text.
    const o = readOverview({
      semesterDiff: { currScore: 'many', prevScore: 1, difference: 1 },
      news: 'none',
      rank: [null, { isAscFirst: true, score: 91, name: '陈', code: 'T1' }, 3],
      radar: { indicator: 'axes', y: [] },
    });
    expect(o.semesterDiff).toBeUndefined();
    expect(o.news).toBeUndefined();
    expect(o.rank).toEqual([{ first: true, score: '91', name: '陈', code: 'T1' }]);
    expect(o.radar).toBeUndefined();
    expect(readOverview(undefined)).toEqual({});
  });

  it('drops polygons without values', () => {
    // 乙 has no list of values and loses its polygon, though the names in `x` are read separately
    // and are not filtered by it.
    const o = readOverview({
      radar: {
        x: ['甲', '乙'],
        indicator: [{ name: '教师魅力', max: 100 }],
        y: [{ name: '甲', value: [80] }, { name: '乙' }],
      },
    });
    expect(o.radar?.y).toEqual([{ name: '甲', value: [80] }]);
  });
});

describe('top5RadarOption', () => {
  it('one polygon per teacher on the given axes, names broken in lines, no labels', () => {
    // The cast names just the parts under test, because the general option type does not describe
    // them.
    const option = top5RadarOption({
      x: ['甲', '乙'],
      indicator: [
        { name: '信息化水平', max: 100 },
        { name: '教师魅力', max: 90 },
      ],
      y: [
        { name: '甲', value: [80, 70] },
        { name: '乙', value: [60, 50] },
      ],
    }) as {
      title?: unknown;
      legend: { data: string[] };
      tooltip: { trigger: string };
      radar: { indicator: unknown[]; axisName: { formatter: (n: string) => string } };
      series: { type: string; label: { show: boolean }; data: unknown[] }[];
    };
    expect(option.title).toBeUndefined();
    expect(option.legend.data).toEqual(['甲', '乙']);
    expect(option.tooltip.trigger).toBe('item');
    expect(option.radar.indicator).toEqual([
      { name: '信息化水平', max: 100 },
      { name: '教师魅力', max: 90 },
    ]);
    expect(option.radar.axisName.formatter('信息化水平')).toBe('信息\n化水\n平');
    // Compared as a whole, so a further series or an additional field on a polygon would fail
    // here.
    expect(option.series).toEqual([
      {
        type: 'radar',
        label: { show: false },
        data: [
          { name: '甲', value: [80, 70] },
          { name: '乙', value: [60, 50] },
        ],
      },
    ]);
  });
});
