/*
 * Checks the pure rules that turn a stored filter into form choices and back into a filter. The
 * first block covers reading: the sort key, the tag of a group and the list of years. The second
 * runs commitFilter over slides 0, 1 and 2. Passing ALL means that every tag group loaded, so the
 * cases with fewer groups reach the branch that keeps stored tags.
 */
import { VideoTag } from '../../core/models/video';
import { FilterChoices, commitFilter, chosenTag, orderKeyOf, yearsUpTo } from './filter-rules';

const tags = (...ids: string[]): VideoTag[] => ids.map((id) => ({ id, name: id }));
const ALL = { grades: tags('G1', 'G2'), gradeYears: tags('Y1'), subject: tags('S1') };

describe('restoring a stored filter', () => {
  // Order 0 is a real value, so only undefined or null may count as "no sort"; a falsy check would
  // lose "1.0".
  it.each([
    [{ sort_key: 1, sort_order: 0 }, '1.0'],
    [{ sort_key: 2, sort_order: 1 }, '2.1'],
    [{}, ''],
  ])('%j restores the sort choice %j', (stored, key) => {
    expect(orderKeyOf(stored)).toBe(key);
  });

  it('finds the stored tag of each group', () => {
    expect(chosenTag(['S1', 'G2'], ALL.grades)).toBe('G2');
    expect(chosenTag(['S1'], ALL.grades)).toBeUndefined();
    expect(chosenTag(undefined, ALL.grades)).toBeUndefined();
  });

  it('offers the years from 2017 to this year', () => {
    expect(yearsUpTo(2017)).toEqual([2017]);
    expect(yearsUpTo(2020)).toEqual([2017, 2018, 2019, 2020]);
  });
});

describe('commitFilter', () => {
  const chosen: FilterChoices = { grade_id: 'G1', subject_id: 'S1', grade_year_id: 'Y1' };

  // With all groups loaded the tags are rebuilt from the choices alone, so 'old' disappears even
  // though no group contains it.
  it.each([
    ['recorded: grade, subject, then school year', 1, chosen, ['G1', 'S1', 'Y1']],
    ['live: no school year', 0, chosen, ['G1', 'S1']],
    ['live: a subject left at "全部"', 0, { grade_id: 'G2', subject_id: '' }, ['G2']],
    ['nothing chosen', 1, { grade_id: '', subject_id: '', grade_year_id: '' }, []],
  ] as const)('%s', (_name, index, choices, expected) => {
    expect(commitFilter(index, { tags: ['old'] }, choices, ALL).tags).toEqual(expected);
  });

  it('my courses keep their tags as they were', () => {
    expect(commitFilter(2, { tags: ['T'] }, chosen, ALL).tags).toEqual(['T']);
  });

  it('keeps the stored tags of a group that could not be had', () => {
    const stored = { tags: ['G2', 'S9'] };
    const noSubjects = { grades: ALL.grades };
    // G2 belongs to the loaded grades, so the choice G1 replaces it; S9 is in no loaded group and
    // is carried over.
    expect(commitFilter(0, stored, { grade_id: 'G1' }, noSubjects).tags).toEqual(['G1', 'S9']);
    expect(commitFilter(1, stored, {}, {}).tags).toEqual(['G2', 'S9']);
  });

  it.each([
    ['a sort choice', { order_key: '2.0' }, { sort_key: 2, sort_order: 0 }],
    ['"全部" removes the sort', { order_key: '' }, {}],
    ['no choice keeps the stored sort', {}, { sort_key: 1, sort_order: 1 }],
  ])('%s', (_name, choices, sort) => {
    const filter = commitFilter(1, { sort_key: 1, sort_order: 1 }, choices, ALL);
    expect({ sort_key: filter.sort_key, sort_order: filter.sort_order }).toEqual({
      sort_key: undefined,
      sort_order: undefined,
      ...sort,
    });
    // toEqual treats an undefined property like a missing one, so this separate check proves that
    // the key itself is deleted.
    expect('sort_key' in filter).toBe('sort_key' in sort);
  });

  it('"是否优课" replaces the stored choice only when made, "全部" included', () => {
    expect(commitFilter(2, { public: 'true' }, {}, ALL).public).toBe('true');
    expect(commitFilter(2, { public: 'true' }, { public: '' }, ALL).public).toBe('');
    // Slide 0 ignores the public choice, yet gets a tags array even when nothing is chosen.
    expect(commitFilter(0, {}, { public: 'true' }, ALL)).toEqual({ index: 0, tags: [] });
  });

  it('carries the slide and the typed fields', () => {
    expect(commitFilter(2, { title: '函数', year: 2026, month: '' }, {}, ALL)).toEqual({
      index: 2,
      title: '函数',
      year: 2026,
      month: '',
    });
  });
});
