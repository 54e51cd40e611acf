/*
 * Pins down how a flat classroom list becomes a tree of buildings and floors, how lessons prune
 * that tree, and how a chosen building and floor survive pruning or turn into search terms. The
 * cases share one room list whose order matters, because grouping follows first appearance. No
 * test changes that list.
 */
import { Classroom } from '../../core/models/people';
import {
  classroomTree,
  currentPeriod,
  floorLabel,
  keptPlace,
  lessonRoomIds,
  patrolPlace,
  screenTree,
  screeningFilter,
} from './classroom-tree';

const room = (id: string | number, name: string, building_name: string, floor_name: string) =>
  ({ id, name, building_name, floor_name }) as Classroom;

/**
 * The two buildings alternate on purpose: R3 and 4 must join the 明德楼 group opened by R1, and R5
 * has an empty floor name, so it must vanish.
 */
const ROOMS = [
  room('R1', '201', '明德楼', '2楼'),
  room('R2', '物理实验室', '实验楼', '一层'),
  room('R3', '301', '明德楼', '3楼'),
  room(4, '202', '明德楼', '2楼'),
  room('R5', '操场', '明德楼', ''),
  room('R6', '化学实验室', '实验楼', '二层'),
];

const shape = (tree: ReturnType<typeof classroomTree>) =>
  tree.map((b) => [
    b.buildName,
    b.floorItem.map((f) => [f.floorName, f.buildName, f.classRoomItem.map((r) => r.id)]),
  ]);

describe('classroom tree', () => {
  it('groups by first appearance and leaves out rooms without a floor', () => {
    expect(shape(classroomTree(ROOMS))).toEqual([
      [
        '明德楼',
        [
          ['2楼', '明德楼', ['R1', '4']],
          ['3楼', '明德楼', ['R3']],
        ],
      ],
      [
        '实验楼',
        [
          ['一层', '实验楼', ['R2']],
          ['二层', '实验楼', ['R6']],
        ],
      ],
    ]);
  });

  // The lesson's 4 is a number while the tree holds '4', and both sides become text before they
  // meet. The empty id and the null lesson add nothing to the set.
  it('keeps only rooms with a lesson, a number id matching its text, then drops emptied floors and buildings', () => {
    const ids = lessonRoomIds([
      { classroomid: 4 },
      { classroomid: 'R3' },
      { classroomid: '' },
      null,
    ]);
    expect(shape(screenTree(classroomTree(ROOMS), ids))).toEqual([
      [
        '明德楼',
        [
          ['2楼', '明德楼', ['4']],
          ['3楼', '明德楼', ['R3']],
        ],
      ],
    ]);
    expect(screenTree(classroomTree(ROOMS), new Set())).toEqual([]);
  });

  // The cut falls before the first 楼: in 'B座2楼东' it stands at index 3, leaving 'B座2'. Without that
  // character the name passes through whole.
  it.each([
    ['3楼', '3'],
    ['一层', '一层'],
    ['B座2楼东', 'B座2'],
    ['', ''],
  ])('the floor %j is asked as %j', (name, label) => {
    expect(floorLabel(name)).toBe(label);
  });

  it('screens one grade, or every grade for "0"', () => {
    expect(screeningFilter('2027-01-04', 'GR-2026', 2)).toEqual({
      the_date: '2027-01-04',
      eduyearid: 'GR-2026',
      numofday: 2,
      PageSize: 1000,
    });
    expect(screeningFilter('2027-01-04', '0', 2).eduyearid).toBe('');
  });

  describe('building and floor', () => {
    const tree = classroomTree(ROOMS);

    it.each([
      ['both offered', '明德楼', '3楼', { build: '明德楼', floor: '3' }],
      ['no floor', '明德楼', undefined, { build: '明德楼', floor: '' }],
      ['nothing', undefined, undefined, { build: '', floor: '' }],
      ['a floor of another building', '明德楼', '一层', { build: '明德楼', floor: '' }],
    ])('%s: next sends %j', (_, build, floor, sent) => {
      expect(patrolPlace(tree, build, floor)).toEqual(sent);
    });

    // Here the full floor name comes back, not the shortened label that patrolPlace sends.
    it.each([
      ['both still offered', '实验楼', '二层', { build: '实验楼', floor: '二层' }],
      ['a floor the screening dropped', '实验楼', '三层', { build: '实验楼', floor: undefined }],
      ['a building the screening dropped', '综合楼', '三层', {}],
    ])('%s', (_, build, floor, kept) => {
      expect(keptPlace(tree, build, floor)).toEqual(kept);
    });
  });

  // The expected number is the position plus one. '0' and 'false' are truthy strings, so plain
  // truthiness would wrongly pick period 1.
  it.each([
    [[{ isCurrent: 0 }, { isCurrent: 1 }, { isCurrent: true }], 2],
    [[{ isCurrent: '0' }, { isCurrent: 'false' }, { isCurrent: '1' }], 3],
    [[{ isCurrent: false }, {}], undefined],
  ])('the current period of %j is %j', (flags, period) => {
    const periods = flags.map((f, i) => ({ numberOfDay: i + 1, numberOfDayName: `P${i}`, ...f }));
    expect(currentPeriod(periods as never)).toBe(period);
  });
});
