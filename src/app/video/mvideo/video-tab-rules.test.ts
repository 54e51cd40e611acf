/*
 * Checks the tab's rules as plain functions, with no page or service set up. Tables feed inputs to
 * answerFilter(), litStars() and hasCourseRole() and compare the results. One answer with many
 * fields is sent to each list in turn, so the expected objects show which fields that list takes.
 */
import { VideoFilter } from '../../core/models/video';
import { answerFilter, hasCourseRole, litStars } from './video-tab-rules';

const DAY = '2027-01-04';
const TODAY = { start_on: '2027-01-04 23:59:59', end_on: '2027-01-04 00:00:00' };

describe('answerFilter', () => {
  // `page`, `page_size` and `start_on` hold values that must not come through: each result starts
  // at page 1 with 16, and 'x' is dropped or replaced by the day. The empty texts separate list 0,
  // which drops them, from the other two.
  const full: Partial<VideoFilter> = {
    classroom: '',
    teacher: '王',
    title: '',
    tags: ['TG-1'],
    sort_key: 1,
    sort_order: 0,
    public: '',
    year: 2026,
    month: '',
    page: 3,
    page_size: 5,
    start_on: 'x',
  };

  it.each([
    [
      'live lessons take texts that are not empty and tags, and keep to the day',
      0,
      { page: 1, page_size: 16, teacher: '王', tags: ['TG-1'], ...TODAY },
    ],
    [
      'recorded lessons take empty texts, the sort and the quality choice',
      1,
      {
        page: 1,
        page_size: 16,
        classroom: '',
        teacher: '王',
        title: '',
        tags: ['TG-1'],
        sort_key: 1,
        sort_order: 0,
        public: '',
      },
    ],
    [
      'my courses also take the year and month, and ask 16 a page',
      2,
      {
        page: 1,
        page_size: 16,
        classroom: '',
        teacher: '王',
        title: '',
        tags: ['TG-1'],
        sort_key: 1,
        sort_order: 0,
        public: '',
        year: 2026,
        month: '',
      },
    ],
  ] as const)('%s', (_name, index, expected) => {
    expect(answerFilter({ ...full, index }, DAY)).toEqual(expected);
  });

  it('a filter without fields starts the list afresh; an answer of no list gives nothing', () => {
    expect(answerFilter({ index: 1 }, DAY)).toEqual({ page: 1, page_size: 16 });
    expect(answerFilter({ index: 0 }, DAY)).toEqual({ page: 1, page_size: 16, ...TODAY });
    // The cast gets an index outside 0 to 2 past the type checker.
    expect(answerFilter({ index: 3 as 0 }, DAY)).toBeUndefined();
    expect(answerFilter({}, DAY)).toBeUndefined();
  });
});

describe('litStars', () => {
  it.each([
    [3.6, 4],
    [3.5, 4],
    [3.4, 3],
    [0, 0],
    [undefined, 0],
    [null, 0],
    ['4.2', 4],
    ['x', 0],
    [-2, 0],
    [9, 5],
  ])('rating %s lights %i stars', (rank, lit) => {
    // '4.2' is read as a number and rounds to 4, 9 is capped at 5, and 'x' gives NaN and so 0.
    expect(litStars(rank)).toBe(lit);
  });
});

describe('hasCourseRole', () => {
  it.each([
    [[{ userType: 5 }, { userType: 6 }], false],
    [[{ userType: 6 }, { userType: 4 }], true],
    [[{ userType: '7' }], true],
    [[{ userType: 2 }], true],
    [[{ userType: 1 }], false],
    [null, false],
    [[null], false],
  ])('roles %j: %s', (roles, expected) => {
    // One matching role is enough, '7' counts as 7, and a null entry is passed over without
    // throwing.
    expect(hasCourseRole(roles)).toBe(expected);
  });
});
