/*
 * Runs the pure functions of the course rules against tables of server-like values and compares
 * the text, rows or tabs they return. No component or service is set up; apart from the functions
 * themselves the cases rely only on the DOM, where the notes are parsed. Numbers, texts, null and
 * junk are mixed in the tables because most of these functions take unknown input and have to
 * answer with an empty result instead of throwing.
 */
import dayjs from 'dayjs';

import { CourseSelectionTask, StudentCourseRow } from '../../core/models/selection';
import {
  clockStatus,
  listedTasks,
  mergeRows,
  notesKey,
  notesText,
  offeredCourses,
  stagePrefix,
  tabsFor,
} from './course';

describe('course selection rules', () => {
  // 2 and '2' give the same stage because ids are compared as text; an unlisted tag such as 5
  // passes through unchanged, and null, undefined and '' leave only the separator.
  it.each([
    [2, '预选 / '],
    ['2', '预选 / '],
    [3, '正选 / '],
    [5, '5 / '],
    ['补选', '补选 / '],
    [undefined, ' / '],
    [null, ' / '],
    ['', ' / '],
  ])('the stage of tag %j reads %j', (tag, prefix) => {
    expect(stagePrefix(tag)).toBe(prefix);
  });

  // The arrays are compared by position, so the order of the tabs is checked along with their
  // presence.
  it.each([
    [{ admin: true, teacher: false }, ['未开始', '进行中', '已结束', '已关闭']],
    [{ admin: false, teacher: true }, ['进行中', '已结束']],
    [{ admin: false, teacher: false }, ['未开始', '进行中', '已结束']],
  ])('tabs for %j', (role, texts) => {
    expect(tabsFor(role).map((t) => t.text)).toEqual(texts);
  });

  describe('listed tasks', () => {
    // The void state 6 comes once as a number and once as text, and the last two entries are not
    // records, so they must be dropped before any field is read.
    const tasks = [
      { id: 'a', taskState: 2, startDateTime: '2027-01-04 08:00:00', endDateTime: 'soon' },
      { id: 'void', taskState: 6 },
      { id: 'void-text', taskState: '6' },
      null,
      'junk',
    ];

    // Only void tasks depend on the asked state: 'a' has taskState 2 and still appears under 4.
    it.each([
      [2, ['a']],
      [4, ['a', 'void', 'void-text']],
    ])('under TaskState %s keep %j, to the minute', (state, ids) => {
      const shown = listedTasks(tasks, state);
      expect(shown.map((t) => t.id)).toEqual(ids);
      // a time that does not parse stays as it came
      expect(shown[0]).toMatchObject({ startDateTime: '2027-01-04 08:00', endDateTime: 'soon' });
    });

    it.each([null, undefined, { id: 'a' }, 'x'])('an answer %j lists nothing', (data) => {
      expect(listedTasks(data, 2)).toEqual([]);
    });
  });

  it('keeps the notes flag of a task apart from the sign-in keys', () => {
    expect(notesKey('ACCESS_TOKEN')).toBe('course_notes_ACCESS_TOKEN');
    expect(notesKey(26003)).toBe('course_notes_26003');
  });

  it.each([
    ['<p>1. 选一个班。</p><p>2. 可退选。</p>', '1. 选一个班。\n2. 可退选。'],
    ['第一行<br>第二行<br/>  第三行', '第一行\n第二行\n第三行'],
    ['<ul><li>甲</li><li>乙 &amp; 丙</li></ul>', '甲\n乙 & 丙'],
    ['<img src=x onerror="window.hit=1">说明<script>window.hit=2</script>', '说明'],
    ['   ', ''],
    [null, ''],
  ])('notes %j read as %j', (html, text) => {
    expect(notesText(html)).toBe(text);
    // The image handler and the script would each set this flag if the parsed markup were live.
    expect((window as unknown as { hit?: number }).hit).toBeUndefined();
  });

  describe('the state by the phone clock', () => {
    const window_ = { startDateTime: '2027-01-04 08:00:00', endDateTime: '2027-01-04 18:00:00' };
    // Both bounds are pinned to the second: at 08:00:00 the server's text still stands, while at
    // 18:00:00 the task has already ended.
    it.each([
      ['2027-01-04 07:59:59', window_, '开放选课'],
      ['2027-01-04 08:00:00', window_, '开放选课'],
      ['2027-01-04 08:00:01', window_, '进行中'],
      ['2027-01-04 17:59:59', window_, '进行中'],
      ['2027-01-04 18:00:00', window_, '已结束'],
      ['2027-01-05 09:00:00', window_, '已结束'],
      ['2027-01-04 12:00:00', { startDateTime: '', endDateTime: '' }, '开放选课'],
      ['2027-01-04 12:00:00', { startDateTime: 'x', endDateTime: 'y' }, '开放选课'],
    ])('at %s of %j shows %s', (now, times, status) => {
      expect(clockStatus({ ...times, status: '开放选课' }, dayjs(now))).toBe(status);
    });
  });

  describe('rows under "已选教学班"', () => {
    const row = (id: string, is_choose: boolean, teachclass_id?: string) =>
      ({ id, name: id, tag: '', is_choose, teachclass_id }) as StudentCourseRow;

    it('lists every chosen class first, then one row per course not chosen', () => {
      // The chosen rows art-1, bio-1 and art-2 keep their order; then the first math row wins over
      // 'dup', the open art row is dropped because art is chosen, and music closes the list.
      const merged = mergeRows([
        row('math', false),
        row('art', true, 'art-1'),
        row('math', false, 'dup'),
        row('art', false),
        row('bio', true, 'bio-1'),
        row('art', true, 'art-2'),
        row('music', false),
      ]);
      expect(merged.map((r) => [r.id, r.teachclass_id])).toEqual([
        ['art', 'art-1'],
        ['bio', 'bio-1'],
        ['art', 'art-2'],
        ['math', undefined],
        ['music', undefined],
      ]);
    });

    it('matches course ids given as numbers or texts', () => {
      const merged = mergeRows([
        { ...row('7', true, 'c'), id: 7 as unknown as string },
        row('7', false),
      ]);
      expect(merged).toHaveLength(1);
    });

    it.each([null, 'x', [null, 3]])('an answer %j gives no rows', (data) => {
      expect(mergeRows(data)).toEqual([]);
    });
  });

  it('shows only courses that offer a class', () => {
    const task = {
      course: [
        { course_id: 'a', course_name: 'A', teachclasses: [{ id: 'a1' }] },
        { course_id: 'b', course_name: 'B', teachclasses: [] },
        { course_id: 'c', course_name: 'C', teachclasses: null },
        null,
      ],
    } as unknown as CourseSelectionTask;
    expect(offeredCourses(task.course).map((c) => c.course_id)).toEqual(['a']);
    expect(offeredCourses(undefined)).toEqual([]);
  });
});
