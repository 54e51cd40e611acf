/*
 * Pins down the pure rules behind the appraisal pages: reading floors, picking students and
 * indicators, limiting the event time, checking a form and writing the leave text. Small builders
 * supply the data, and the cases compare whole results, so an added or renamed field in a request
 * body fails here. Several of the functions change their input in place, so cases that need a
 * clean tree build a new one. The picker and per-bed helpers are imported from their component and
 * page files and tested the same way.
 */
import dayjs from 'dayjs';

import { DormStudent } from '../../core/models/dormitory';
import {
  BatchForm,
  Floor,
  IndicatorType,
  NO_INDICATOR,
  NO_REMARK,
  NO_STUDENT,
  NO_TIME,
  appraisalItems,
  batchBody,
  chooseIndicator,
  floorsOf,
  leaveText,
  roomRefs,
  tagGrade,
  timeLimitFor,
  togglePick,
} from './dorm-appraisal';
import { timeOfPick } from './event-time.component';
import { perBedBody } from '../evaluation/evaluation.page';

/**
 * Without a third argument eduYear is undefined, which stands for a room with no grade list.
 */
const room = (id: string, isStudent = true, eduYear?: string[]) => ({
  id,
  name: id,
  isStudent,
  eduYear,
});

const student = (id: string): DormStudent => ({
  studentId: id,
  bedId: `B-${id}`,
  realName: `学生${id}`,
  studentNo: id,
  studentSerialNo: `S-${id}`,
  teacherNo: 'T1',
  bedNo: '1',
  isLeave: false,
  leave: [],
  gradeYearName: '',
  className: '',
});

/**
 * A function and not a constant, because choosing sets checked flags on the tree and one case
 * would leak into the next.
 */
const types = (): IndicatorType[] => [
  {
    typeId: 1,
    typeName: '内务',
    index: [
      { id: 11, name: 'a', score: 1 },
      { id: 12, name: 'b', score: 2 },
    ],
  },
  { typeId: 2, typeName: '纪律', index: [{ id: 21, name: 'c', score: 2 }] },
];

describe('building map', () => {
  const floors: Floor[] = [
    { floorIndex: 1, items: [room('101', true, ['G1', 'G2']), room('102', false), room('103')] },
    { floorIndex: 2, items: [room('201', true, ['G2'])] },
  ];

  it('lists only student rooms, floor by floor, named by building and room', () => {
    expect(roomRefs(floors, '桂园')).toEqual([
      { id: '101', name: '桂园-101' },
      { id: '103', name: '桂园-103' },
      { id: '201', name: '桂园-201' },
    ]);
  });

  it('tags the rooms of a grade, never a room without a grade list, and untags all', () => {
    // Just 101 lists G1. Room 201 has a list without it, and 102 and 103 have no list, so they get
    // false and not undefined.
    tagGrade(floors, 'G1');
    expect(floors.flatMap((f) => f.items.map((r) => r.tag))).toEqual([true, false, false, false]);
    tagGrade(floors, undefined);
    expect(floors.flatMap((f) => f.items).some((r) => r.tag)).toBe(false);
  });

  it('reads any reply as floors with room lists', () => {
    expect(floorsOf({ data: null })).toEqual([]);
    // The null floor is dropped, and floor 3 without items gets an empty list, so callers can loop
    // over items unchecked.
    expect(floorsOf({ data: [null, { floorIndex: 3 }] })).toEqual([{ floorIndex: 3, items: [] }]);
  });
});

describe('submission and indicators', () => {
  it('adds a student once in pick order and takes him out on a second tap', () => {
    let picks = togglePick([], student('1'));
    picks = togglePick(picks, student('2'));
    expect(picks.map((p) => p.StudentId)).toEqual(['1', '2']);
    expect(picks[0]).toEqual({
      StudentId: '1',
      BedId: 'B-1',
      StudentName: '学生1',
      StudentSerialNo: 'S-1',
      TeacherNo: 'T1',
    });
    // Student 1 is already in, so the same call now removes him and 2 keeps its place.
    expect(togglePick(picks, student('1')).map((p) => p.StudentId)).toEqual(['2']);
  });

  it('keeps one indicator across types, with its own type id', () => {
    const tree = types();
    // Checks 12 of type 1 first, so that the next choice has something to clear in another type.
    chooseIndicator(tree, tree[0].index[1]);
    const chosen = chooseIndicator(tree, tree[1].index[0]);
    expect(chosen).toEqual({ IndexId: 21, TypeId: 2 });
    expect(tree.flatMap((t) => t.index.filter((i) => i.checked).map((i) => i.id))).toEqual([21]);
  });

  it('builds one item per type with checked indicators, in type order', () => {
    const tree = types();
    expect(appraisalItems(tree)).toEqual([]);
    // Type 2 is checked before type 1 to show that the result follows the tree and not the order
    // of the taps.
    tree[1].index[0].checked = true;
    tree[0].index[0].checked = tree[0].index[1].checked = true;
    expect(appraisalItems(tree)).toEqual([
      { typeId: 1, indexId: [11, 12] },
      { typeId: 2, indexId: [21] },
    ]);
  });
});

describe('event time', () => {
  // A fixed local time without a zone keeps the expected values the same on any machine.
  const now = dayjs('2027-01-04T08:30:15');

  // The day before gets the whole day and no time key, so a time already entered is kept. The same
  // day is capped at 08:30:15 and sets that time.
  it.each([
    ['2027-01-03', { maxTime: '23:59:59' }],
    ['2027-01-04', { maxTime: '08:30:15', time: '08:30:15' }],
  ])('for %s limits the time as %o', (date, limit) => {
    expect(timeLimitFor(date, now)).toEqual(limit);
  });

  // The clock time is read as written: the +08:00 offset is cut off, not converted. Missing
  // seconds become 00, a list gives its first entry, and text without a time gives an empty
  // string.
  it.each([
    ['2027-01-04T07:05:00+08:00', '07:05:00'],
    ['07:05', '07:05:00'],
    [['21:40:30'], '21:40:30'],
    [undefined, ''],
    ['later', ''],
  ])('reads the picker value %o as %s', (value, time) => {
    expect(timeOfPick(value)).toBe(time);
  });
});

describe('batch appraisal checks', () => {
  const full: BatchForm = {
    picks: [togglePick([], student('1'))[0]],
    IndexId: 21,
    TypeId: 2,
    date: '2027-01-04',
    time: '08:30:00',
    remark: '熄灯后讲话',
    imgUrl: '',
  };

  // Each row breaks one field and leaves the later ones broken too, so the expected error proves
  // the order: student, indicator, time, remark.
  it.each([
    [{ picks: [], IndexId: undefined, date: '', remark: '' }, NO_STUDENT],
    [{ IndexId: undefined, date: '', remark: '' }, NO_INDICATOR],
    [{ time: '', remark: '' }, NO_TIME],
    [{ remark: '' }, NO_REMARK],
  ])('with %o stops at %s', (change, error) => {
    expect(batchBody({ ...full, ...change } as BatchForm)).toEqual({ error });
  });

  it('sends a remark of blanks and the time after the date', () => {
    // Two blanks are a non-empty string, so they pass the remark check and are sent untrimmed.
    const result = batchBody({ ...full, remark: '  ' });
    expect(result).toEqual({
      body: {
        ImgUrl: '',
        Time: '2027-01-04 08:30:00',
        IndexId: 21,
        TypeId: 2,
        Reason: '  ',
        Student: full.picks,
      },
    });
  });
});

describe('per-bed appraisal checks', () => {
  const form = {
    types: types(),
    date: '2027-01-04',
    time: '2027-01-04T07:10:00',
    remark: undefined,
    bedId: 'B1',
    studentId: 'S1',
    imgUrl: '',
  };

  it('asks for the time before the indicators', () => {
    // No indicator is checked either, so getting the time message shows which check comes first.
    expect(perBedBody({ ...form, time: '' })).toEqual({ error: '请选择发生时间' });
    expect(perBedBody(form)).toEqual({ error: '请选择需要考评的指标' });
  });

  it('sends the time after its last "T" and an empty reason without a remark', () => {
    const tree = types();
    tree[0].index[0].checked = true;
    // The form's remark is undefined: here it becomes an empty reason, whereas batchBody refuses a
    // missing remark.
    expect(perBedBody({ ...form, types: tree })).toEqual({
      body: {
        item: [{ typeId: 1, indexId: [11] }],
        reason: '',
        time: '2027-01-04 07:10:00',
        bedId: 'B1',
        studentId: 'S1',
        imgUrl: '',
      },
    });
  });
});

describe('leave alert text', () => {
  it('writes one block per known kind and leaves markup as text', () => {
    // Type 7 has no known label and is skipped without leaving a gap. Type 0 adds the period names
    // to its dates, and type 1 puts its time options on a line of their own.
    const text = leaveText([
      {
        leaveType: 0,
        leaveReason: '<b>看病</b>',
        leaveStartDate: '2027-01-04T00:00:00',
        leaveEndDate: '2027-01-04',
        startName: '第六节',
        endName: '第八节',
      },
      { leaveType: 7, leaveReason: 'x', leaveStartDate: '', leaveEndDate: '' },
      {
        leaveType: 1,
        leaveReason: '休养',
        leaveStartDate: '2027-01-04',
        leaveEndDate: '2027-01-15',
        leaveTimeOptionMultipName: '晚自习',
      },
    ]);
    // The empty entry is the blank line between two blocks. The start date loses its T00:00:00
    // because dates are cut to the day.
    expect(text).toBe(
      [
        '请假类型: 一般请假',
        '请假原因: <b>看病</b>',
        '请假时间:2027-01-04 第六节 到',
        '2027-01-04 第八节',
        '',
        '请假类型: 循环请假',
        '请假原因: 休养',
        '请假时间:2027-01-04 到 2027-01-15',
        '晚自习',
      ].join('\n'),
    );
    expect(leaveText(null)).toBe('');
  });
});
