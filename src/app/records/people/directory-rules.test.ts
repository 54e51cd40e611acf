import { UserInfo } from '../../core/models/user';
import { klassLine, studentRows, teacherRows } from './directory-rules';

const viewer = (userCode: string, ...types: (number | string)[]) =>
  ({
    userCode,
    roles: types.map((t, i) => ({ roleID: `r${i}`, roleName: '', userType: t })),
  }) as unknown as UserInfo;

const keys = (rows: { key: string }[]) => rows.map((r) => r.key);

describe('card rows by viewer', () => {
  const ALL_STUDENT = ['base', 'timetable', 'moral', 'leave', 'report'];
  const ALL_TEACHER = ['base', 'archives', 'timetable', 'moral'];

  it.each([
    ['the student himself', viewer('S1', 5), ALL_STUDENT],
    ['a classmate', viewer('S2', 5), ['timetable']],
    ['a parent', viewer('P1', 6), ['timetable', 'moral', 'leave', 'report']],
    ['a teacher', viewer('T1', 4), ['timetable', 'moral', 'leave', 'report']],
    ['an administrator', viewer('A1', 2), ALL_STUDENT],
    ['a super administrator', viewer('A0', 1), ALL_STUDENT],
    // every role counts, not only the one acted in; a type may come as text
    ['a teacher who is also an administrator', viewer('T3', 4, 7, '2'), ALL_STUDENT],
    ['an administrator who is also a student', viewer('A2', 2, 5), ['base', 'timetable']],
    ['nobody signed in', undefined, ['timetable', 'moral', 'leave', 'report']],
  ])("%s on student S1's card", (_who, v, expected) => {
    expect(keys(studentRows(v, 'S1'))).toEqual(expected);
  });

  it.each([
    ['the teacher himself', viewer('T1', 4), ALL_TEACHER],
    ['a colleague', viewer('T2', 7), ['timetable', 'moral']],
    ['a parent', viewer('P1', 6), ['timetable', 'moral']],
    ['a student', viewer('S1', 5), ['timetable']],
    ['an administrator', viewer('A1', 2), ALL_TEACHER],
    [
      'an administrator who is also a student',
      viewer('A2', 2, 5),
      ['base', 'archives', 'timetable'],
    ],
    ['a viewer without a code', viewer('', 4), ['timetable', 'moral']],
  ])("%s on teacher T1's card", (_who, v, expected) => {
    expect(keys(teacherRows(v, 'T1'))).toEqual(expected);
  });

  it('rows carry their texts in card order', () => {
    expect(studentRows(viewer('S1', 5), 'S1').map((r) => r.text)).toEqual([
      '基础信息',
      '课程表',
      '德育情况',
      '请假',
      '综合素质报告',
    ]);
    expect(teacherRows(viewer('T1', 4), 'T1').map((r) => r.text)).toEqual([
      '基础信息',
      '发展档案',
      '课程表',
      '学生德育',
    ]);
  });
});

describe('the class line', () => {
  it.each([
    ['高一(1)班', '陈雅琴', '高一(1)班/陈雅琴'],
    ['高一(1)班', '', '高一(1)班'],
    ['高一(1)班', undefined, '高一(1)班'],
    ['', '陈雅琴', '/陈雅琴'],
    ['', '', ''],
  ])('%j and head teacher %j read %j', (klassName, klassTeacherName, line) => {
    expect(klassLine({ klassName, klassTeacherName })).toBe(line);
  });
});
