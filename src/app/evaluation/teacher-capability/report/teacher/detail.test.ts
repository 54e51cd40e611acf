/*
 * Checks how the reply for one teacher becomes a typed report and how chart settings are built
 * from it. Some tests pass a partial reply through `readDetail` and hand the result to the chart
 * builders; others give a builder typed input directly. The assertions read the option objects the
 * builders return, so they pin colours, label texts and figures rather than drawn pixels. The last
 * test breaks many blocks of one reply at once, to show that each is read on its own.
 */
import {
  axisLabel,
  developmentOption,
  developmentTooltip,
  radarOption,
  reportCharts,
  ringOption,
  tutoringOption,
} from './charts';
import { gradeOf, readDetail } from './detail';

/* eslint-disable @typescript-eslint/no-explicit-any -- reading into built chart settings */

const AXES = ['教师魅力', '教师工作量', '教师个人发展', '管理辅导能力', '教师德育', '教学质量'];

/**
 * Puts the figures under test in the first polygon, the one `axesOf` grades by; the average
 * polygon carries no `rank`. Values and ranks are matched to the axes by index, so a short array
 * leaves the later axes without a figure.
 */
function radar(value: unknown[], rank: unknown[]) {
  return {
    x: ['周静怡', '教师平均'],
    indicator: AXES.map((name) => ({ name, max: 100 })),
    y: [
      { name: '周静怡', value, rank },
      { name: '教师平均', value: AXES.map(() => 70) },
    ],
  };
}

describe('teacher report figures', () => {
  it('grades each axis by the band its value falls in', () => {
    // The values sit around the band edges: 60, 70 and 80 already belong to the higher band, while
    // 59 and 69.5 stay in the lower one. 69.5 also shows that a value is not rounded to 70 before
    // it is graded.
    const values = [59, 60, 69.5, 70, 79, 80];
    expect(values.map((v) => gradeOf(v).grade)).toEqual(['差', '中', '中', '良', '良', '优']);

    // An axis needs both a value and a share to be graded, so every axis gets the share 50; its
    // size has no effect on the band.
    const report = readDetail({
      radar: radar(
        values,
        values.map(() => 50),
      ),
    });
    const option = radarOption(report.radar!, report.axes) as any;
    expect(option.radar.indicator.map((i: any) => i.color)).toEqual([
      '#EF476F',
      '#FFD166',
      '#FFD166',
      '#06D6A0',
      '#06D6A0',
      '#118AB2',
    ]);
    expect(option.series[0].silent).toBe(true);
    expect(option.series[0].data.map((d: any) => d.itemStyle.color)).toEqual([
      '#21879f',
      '#e5b465',
    ]);
  });

  it('labels an axis with its name and grade, then the share of teachers it beats', () => {
    // One value and one share are enough here: six axes come back, and the first is the one with
    // figures.
    const [axis] = readDetail({ radar: radar([80], [35]) }).axes;
    expect(axisLabel(axis)).toBe('{name|教师魅力} {best|优}\n{beat|击败35%}\n{beat|的老师}');
  });

  it('leaves the axes ungraded for which the first polygon brings no value or no share', () => {
    // Only the first axis has both figures, 80 and 35. The second has a share of 40 but no
    // readable value, the third has 75 but no share, and the last three have neither.
    const report = readDetail({ radar: radar([80, 'n/a', 75], [35, 40]) });
    const graded = report.axes.map((a) => a.band?.grade);
    expect(graded).toEqual(['优', undefined, undefined, undefined, undefined, undefined]);
    const names = (radarOption(report.radar!, report.axes) as any).radar.indicator.map(
      (i: any) => i.name,
    );
    // An ungraded axis keeps its name, with no grade and no share line after it.
    expect(names[2]).toBe('{name|教师个人发展}');
  });

  it('shows every development figure without its sign: in the bars, on the axis, in the tooltip', () => {
    // The teacher's figure is negative and the average positive. In one shared stack they extend
    // to opposite sides of zero, so the sign only sets the direction and has to be dropped
    // wherever a number is shown.
    const option = developmentOption({
      x: ['周静怡', '教师平均'],
      y: ['论文发表'],
      series: [
        { name: '周静怡', value: [-12] },
        { name: '教师平均', value: [9] },
      ],
    }) as any;
    expect(option.series.map((s: any) => s.stack)).toEqual(['development', 'development']);
    expect(option.series[0].label.formatter({ value: -12 })).toBe('12');
    expect(option.xAxis.axisLabel.formatter(-10)).toBe('10');
    // The tooltip is HTML, as its `<br/>` shows, so markup in a series name has to come out
    // escaped to appear as text.
    const tooltip = developmentTooltip([
      { name: '论文发表', seriesName: '周静怡', seriesIndex: 0, value: -12 },
      { name: '论文发表', seriesName: '<b>教师平均</b>', seriesIndex: 1, value: 9 },
    ]);
    expect(tooltip).toBe('论文发表<br/>周静怡 : 12<br/>&lt;b&gt;教师平均&lt;/b&gt; : 9');
  });

  it('labels only the three named tutoring slices, each with its picture, and sums them all', () => {
    // The title sums all four slices, 9.2 + 5.1 + 6.8 + 13 = 34.1, including 社团指导, which gets no
    // label. The last slice has no `beat`, which brings out the dash in its label.
    const option = tutoringOption([
      { name: '德育考评', value: 9.2, beat: 69 },
      { name: '社团指导', value: 5.1, beat: 40 },
      { name: '宿舍考评', value: 6.8, beat: 36 },
      { name: '获奖情况', value: 13 },
    ]) as any;
    const slices = option.series[0].data;
    // The unlabelled slice has no `label`, so `?.` yields undefined for it instead of throwing.
    expect(slices.map((s: any) => s.label?.rich.pic.backgroundColor.image)).toEqual([
      'assets/images/3.png',
      undefined,
      'assets/images/2.png',
      'assets/images/1.png',
    ]);
    expect(slices[0].label.formatter).toBe(
      '{pic|}{name|德育考评}\n{figure|9.2分共击败}\n{figure|69%的教师}',
    );
    expect(option.title.text).toBe('34.1');
    // no share of teachers is made up where the reply brings none
    expect(option.title.subtext).toBe('共击败—%的教师');
    expect(slices[3].label.formatter).toContain('—%的教师');
    expect(option.series[1]).toMatchObject({
      radius: ['47%', '51%'],
      silent: true,
      animation: false,
    });
  });

  it.each([
    [100, [100, 0]],
    [0, [0, 100]],
    [130, [100, 0]],
  ])('an informatization score of %s fills the ring %j', (score, parts) => {
    // The ring is split into the score and what is left up to 100. A score of 130 is capped at 100
    // with a rest of 0, not -30, while the title still shows 130.
    const option = ringOption(score, '#21879f') as any;
    expect(option.series[0].data.map((d: any) => d.value)).toEqual(parts);
    expect(option.title.text).toBe(String(score));
  });

  it('a missing or misshapen block empties only its own chart or list', () => {
    // Each block fails in its own way: `radar` is no record, `development` has no list in `y`, the
    // only `moral` bar has no figure, `charm` lacks the average and the tutoring series is no
    // list. The rank sent as the text "5" is still read as the number 5.
    const report = readDetail({
      teach: { name: '王建国', code: 'T-2010-002' },
      rank: '5',
      radar: 'none',
      quality: { x: ['a'], y: [{ name: '王建国', value: 80 }], source: ['期中考试 14分'] },
      development: { y: null },
      moral: { y: [{ name: '王建国', value: null }] },
      charm: { me: 70 },
      tutoring: { series: 'x' },
      informatization: { score: 88 },
      workload: [
        { icon: 'iconkebiao', name: '课时量', score: 10 },
        { icon: '"><x', name: '值日' },
        3,
      ],
    });
    expect(report).toMatchObject({ name: '王建国', code: 'T-2010-002', rank: 5, axes: [] });
    const charts = reportCharts(report);
    // A key whose chart is undefined counts as absent. `mine` is there because `informatization`
    // brings a score, even without an average.
    expect(Object.keys(charts).filter((k) => charts[k as keyof typeof charts])).toEqual([
      'quality',
      'mine',
    ]);
    expect(report.quality?.source).toEqual(['期中考试 14分']);
    // The entry 3 is dropped because it is no record. The second icon does not match the glyph
    // pattern and becomes empty, but its row stays, with an empty score.
    expect(report.workload).toEqual([
      { icon: 'iconkebiao', name: '课时量', score: '10' },
      { icon: '', name: '值日', score: '' },
    ]);
    // An axis without name or maximum and a null polygon fall back to empty text, 0 and no
    // figures. Reading and chart building both run inside the function, so a throw from either
    // fails the test.
    expect(() => reportCharts(readDetail({ radar: { indicator: [{}], y: [null] } }))).not.toThrow();
  });
});
