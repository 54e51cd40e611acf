/*
 * Checks the functions and the window behind the teacher comparison directly, without Angular or a
 * server. Raw reply entries made by `entry` first go through `compareEntries`, and the typed
 * result feeds `buildComparison` or `addedEntries`, so those tests also cover the reading of a
 * reply. The window is judged by its visible slots after each swipe.
 */
import {
  CompareEntry,
  CompareWindow,
  addedEntries,
  buildComparison,
  cellText,
  compareEntries,
  splitIds,
  swipeOf,
} from './comparison';

/** What the window shows, as teacher numbers from 1 and "+" for the add slot. */
function shown(w: CompareWindow): string {
  return w.visible.map((s) => (s.kind === 'add' ? '+' : String(s.index + 1))).join(' ');
}

describe('CompareWindow', () => {
  // Three teachers make four slots with the add slot, so two left swipes reach start 2 and show "3
  // +"; a third finds 2 + 2 >= 4 and changes nothing. Four teachers also make four slots, none of
  // them for adding.
  it.each([
    // teachers, swipes (L left, R right), what shows after each
    [0, 'LR', ['', '']],
    [1, 'LLR', ['1 +', '1 +', '1 +']],
    [2, 'LLRR', ['2 +', '2 +', '1 2', '1 2']],
    [3, 'LLLRR', ['2 3', '3 +', '3 +', '2 3', '1 2']],
    [4, 'LLLRRR', ['2 3', '3 4', '3 4', '2 3', '1 2', '1 2']],
  ])('%i teachers, swipes %s', (teachers, swipes, expected) => {
    const w = new CompareWindow();
    w.reset(teachers);
    expect(shown(w)).toBe(teachers === 0 ? '' : teachers === 1 ? '1 +' : '1 2');
    const seen = [...swipes].map((s) => {
      if (s === 'L') w.left();
      else w.right();
      return shown(w);
    });
    expect(seen).toEqual(expected);
  });

  it('a reset goes back to the first two slots', () => {
    const w = new CompareWindow();
    w.reset(3);
    w.left();
    w.left();
    // After two left swipes the start is 2. Two teachers have three slots, so a start kept from
    // before would show "+" alone.
    w.reset(2);
    expect(shown(w)).toBe('1 2');
  });
});

describe('swipeOf', () => {
  // 20 px is short of the 40 that count as far, so the speed decides: 0.5 px/ms passes the 0.3
  // limit, 0.1 does not. Below 10 px no speed is enough.
  it.each([
    [-60, 0, 'left'],
    [60, 0, 'right'],
    [-20, -0.5, 'left'],
    [-20, -0.1, undefined],
    [5, 2, undefined],
  ])('a drag of %i px at %f px/ms', (dx, vx, expected) => {
    expect(swipeOf(dx, vx)).toBe(expected);
  });
});

describe('cellText', () => {
  it.each([
    [3, '+3分'],
    [10.5, '+10.5分'],
    [-2, '-2分'],
    [0, '-'],
    ['4', '+4分'],
    [null, ''],
    ['x', ''],
  ])('%s reads %s', (value, text) => expect(cellText(value)).toBe(text));
});

/**
 * Typed as unknown so that a test has to pass it through `compareEntries`, as a real reply would.
 * The empty avatar calls for the default picture.
 */
const entry = (id: string | number, score: Record<string, unknown>): unknown => ({
  teacher: { id, name: `T${id}`, teacherCode: `C${id}`, avatar: '' },
  score,
});

describe('buildComparison', () => {
  it('titles come from the first list; cells follow them by name, a missing one empty', () => {
    const entries = compareEntries([
      entry('a', {
        total: 80,
        charm: [
          { name: '学生', value: 3 },
          { name: '家长', value: 0 },
        ],
      }),
      // other order, one item short, and one the first teacher lacks
      entry('b', {
        total: '71.5',
        charm: [
          { name: '同事', value: 9 },
          { name: '学生', value: -2 },
        ],
      }),
      entry('c', { total: null }),
    ]);
    const table = buildComparison(entries);
    expect(table.totals).toEqual(['80分', '71.5分', '']);
    const charm = table.dimensions.find((d) => d.key === 'charm');
    // The second teacher's 同事 with 9 has no row, because the first list does not name it; 学生 is
    // found by name although it comes second there.
    expect(charm?.rows).toEqual([
      { title: '学生', cells: ['+3分', '-2分', ''], same: false },
      { title: '家长', cells: ['-', '', ''], same: false },
    ]);
    // no entry has these lists
    expect(table.dimensions.filter((d) => d.rows.length === 0).map((d) => d.key)).toEqual([
      'workload',
      'development',
      'tutoring',
      'moral',
      'quality',
      'informatization',
    ]);
  });

  it('marks the rows where every teacher has the same value, never with one teacher', () => {
    const list = (a: number, b: number) => [
      { name: 'x', value: a },
      { name: 'y', value: b },
    ];
    const two = buildComparison(
      compareEntries([entry(1, { moral: list(5, 1) }), entry(2, { moral: list(5, 2) })]),
    );
    expect(two.dimensions.find((d) => d.key === 'moral')?.rows.map((r) => r.same)).toEqual([
      true,
      false,
    ]);
    // A single column equals itself in every row, so `same` also asks for more than one column.
    const one = buildComparison(compareEntries([entry(1, { moral: list(5, 1) })]));
    expect(one.dimensions.find((d) => d.key === 'moral')?.rows.every((r) => !r.same)).toBe(true);
  });

  it('leaves out entries without a teacher and gives a teacher without picture the default', () => {
    const entries = compareEntries([null, 'x', { score: {} }, entry(7, 'not a record' as never)]);
    expect(entries).toHaveLength(1);
    expect(entries[0].teacher).toEqual({
      id: '7',
      name: 'T7',
      teacherCode: 'C7',
      avatar: 'assets/images/touxiang180px@3x.png',
    });
    expect(entries[0].score).toEqual({});
  });
});

describe('addedEntries', () => {
  it('adds only picked teachers not yet compared, once each, in reply order', () => {
    const current = compareEntries([entry('a', {})]);
    const reply = compareEntries([
      entry('c', {}),
      entry('a', {}),
      entry('x', {}),
      entry(2, {}),
      entry('c', {}),
    ]) as CompareEntry[];
    // Of the reply, "a" is compared already, "x" was not picked and the second "c" repeats an
    // added one. The number 2 became the text "2" on reading and so matches the picked id.
    const added = addedEntries(current, ['2', 'c', 'a'], reply);
    expect(added.map((e) => e.teacher.id)).toEqual(['c', '2']);
  });
});

it('splitIds keeps the order and drops empty parts', () => {
  expect(splitIds(' T1,T2,,T3 ')).toEqual(['T1', 'T2', 'T3']);
  expect(splitIds(null)).toEqual([]);
});
