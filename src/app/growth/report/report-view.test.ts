/*
 * Checks how raw report replies become what the page shows: sums, exam totals, chart options,
 * empty flags and display texts. Nulls, numeric texts and wrong types are mixed in, because the
 * functions take unknown values and should answer with defaults instead of throwing.
 */
import { deductedTotal, examView, infoValue, rankLineOption, reportView } from './report-view';

/**
 * Builds one dated day with an item per mark, the shape moral and dormitory lists share; `day()`
 * has an empty list.
 */
const day = (...marks: unknown[]) => ({
  date: '2026-12-28',
  list: marks.map((mark) => ({ mark })),
});

describe('deductedTotal', () => {
  // Deductions are negative and simply add up: -5 - 2 - 1.5 = -8.5. In floating point 0.1 + 0.2 is
  // slightly more than 0.3, which rounding to ten decimals removes. 'viel', null, 'x' and '' count
  // 0, leaving -1.
  it.each([
    ['-5 with -2 and -1.5', -5, [day(-2, -1.5)], '-8.5'],
    ['the text "-5"', '-5', [day(-2), day(-1.5)], '-8.5'],
    ['no dormitory days', -5, [], '-5'],
    ['an absent dormitory list', -5, undefined, '-5'],
    ['float noise', 0.1, [day(0.2)], '0.3'],
    ['a tiny total, written without exponent', 0, [day(0.0000001)], '0.0000001'],
    ['marks that are no numbers', 'viel', [day(null, 'x', '', -1)], '-1'],
    ['nothing at all', undefined, [day()], '0'],
    ['a total that is negative zero', -0, [], '0'],
  ])('%s', (_, reduce, dormitory, shown) => {
    expect(deductedTotal({ reduce }, dormitory)).toBe(shown);
  });
});

describe('examView', () => {
  // The name is matched exactly, so the entry with a trailing blank stays among the subjects and
  // its score 1 never replaces 615.
  it('takes the "总分" entry out of the subjects and makes it the total', () => {
    const exam = examView({
      examName: '期中考试',
      course: [
        { course: '语文', score: 108 },
        { course: '总分', score: 615 },
        { course: '总分 ', score: 1 },
      ],
    });
    expect(exam.total).toBe('615');
    expect(exam.courses.map((c) => c.course)).toEqual(['语文', '总分 ']);
  });

  it.each([
    ['without a "总分" entry', [{ course: '听力', score: 24 }]],
    ['without a subject list', undefined],
  ])('%s the total is empty', (_, course) => {
    const exam = examView({ examName: '听说测试', course });
    expect(exam.total).toBe('');
    // A missing subject list becomes an empty one, so callers can loop over it unchecked.
    expect(exam.courses).toEqual(course ?? []);
  });
});

describe('rankLineOption', () => {
  it('draws the rank of each exam as one line named 名次, every label shown and turned', () => {
    const option = rankLineOption({ coures: '数学', data: { x: ['月考', '期中'], y: [3, 1] } });
    // Compares the whole option, so a change to the grid or an axis setting fails here too.
    expect(option).toEqual({
      title: { text: '数学' },
      tooltip: { trigger: 'axis' },
      grid: { left: '3%', right: '4%', bottom: '3%', containLabel: true },
      xAxis: {
        type: 'category',
        boundaryGap: false,
        data: ['月考', '期中'],
        axisLabel: { interval: 0, rotate: 40 },
      },
      yAxis: { type: 'value' },
      series: [{ name: '名次', type: 'line', data: [3, 1] }],
    });
  });

  it('a line without data draws an empty chart', () => {
    // Without `data` both value lists fall back to empty, and the null title becomes the empty
    // text.
    const option = rankLineOption({ coures: null }) as Record<string, never>;
    expect(option['title']).toEqual({ text: '' });
    expect(option['xAxis']).toMatchObject({ data: [] });
    expect(option['series']).toEqual([{ name: '名次', type: 'line', data: [] }]);
  });
});

describe('reportView', () => {
  // An array is also an object in JavaScript, so [] needs its own refusal.
  it.each([null, undefined, 'x', []])('a reply without a report (%j) gives none', (data) => {
    expect(reportView(data)).toBeUndefined();
  });

  it('reads a bare report: default photo, everything empty, no crash', () => {
    // `score: null` means no exam list, so `hasScore` is false, whereas [] would make it true.
    // `noMoral` goes by days and ignores the `add` total.
    const view = reportView({ student: null, score: null, moral: { add: 0 } });
    expect(view).toMatchObject({
      person: { zp: 'assets/images/touxiang180px@3x.png' },
      hasScore: false,
      exams: [],
      charts: [],
      deducted: '0',
      noScore: true,
      noLines: true,
      noMoral: true,
      noActivity: true,
      noComments: true,
    });
  });

  // The null item is dropped before badges are given, so four items yield three kinds.
  it('dormitory days alone are moral data; marks get their badge by sign', () => {
    const view = reportView({
      student: { student: { zp: '/a.jpg', xm: '林子涵' } },
      score: [],
      moral: {
        add: 5,
        reduce: -2,
        list: [{ date: '2026-12-30', list: [{ mark: 2 }, { mark: -2 }, { mark: 0 }, null] }],
      },
      dormitory: [day(-1.5)],
    });
    expect(view?.person.zp).toBe('/a.jpg');
    expect(view?.hasScore).toBe(true);
    // -2 from `reduce` and -1.5 from the dormitory; `add` stays out of this sum.
    expect(view?.deducted).toBe('-3.5');
    expect(view?.moralDays[0].list.map((i) => i.kind)).toEqual(['add', 'reduce', '']);
    // An empty moral list is not enough for `noMoral`: one dormitory day turns it false.
    expect(reportView({ moral: { list: [] }, dormitory: [day(-1)] })?.noMoral).toBe(false);
  });
});

describe('infoValue', () => {
  // Empty text and a missing value differ on purpose, and 0 is a real value although it is falsy.
  it.each([
    ['', '无'],
    [undefined, ''],
    [null, ''],
    ['高一', '高一'],
    [0, '0'],
  ])('%j shows %j', (value, shown) => {
    expect(infoValue(value)).toBe(shown);
  });
});
