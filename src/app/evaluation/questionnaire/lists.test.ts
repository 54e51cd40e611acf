/*
 * Checks the plain functions that turn server replies into list rows: `rowsOf` with its messages,
 * the period text of `taskRow`, and the defaults and badge of `teacherRow`. No component is
 * created, and a callback collects the messages.
 */
import { environment } from '../../../environments/environment';
import { EvaluationTask, EvaluationTeacher } from '../../core/models/evaluation';
import { taskRow } from './questionnaire.page';
import { REFUSED_TEXT, rowsOf } from './replies';
import { teacherRow } from './teacher/teacher.page';

describe('list replies', () => {
  // Label, reply, expected rows, expected messages. Null rows mean a failure and [] an empty page,
  // so `data: null` gives [] on a success but null on a refusal.
  it.each([
    ['a page', { code: 0, msg: '', data: [{ id: 1 }, null, 'x'] }, [{ id: 1 }], []],
    ['code as text', { code: '0', msg: '', data: [] }, [], []],
    ['a success without a list', { code: 0, msg: '', data: null }, [], []],
    ['a refusal', { code: 1, msg: '无权查看', data: null }, null, ['无权查看']],
    ['a refusal without a reason', { code: 500, msg: '', data: null }, null, [REFUSED_TEXT]],
    ['no reply at all', null, null, [REFUSED_TEXT]],
  ])('%s', (_, reply, rows, told) => {
    const messages: string[] = [];
    expect(rowsOf(reply as never, (m) => messages.push(m))).toEqual(rows);
    expect(messages).toEqual(told);
  });
});

describe('task rows', () => {
  const task = (startDate: string, endDate: string) =>
    ({ id: 'E', name: 'n', startDate, endDate, status: 2 }) as EvaluationTask;

  // Seconds are cut, an empty end leaves the text ending in the dash, and text that is no date
  // passes unchanged.
  it.each([
    ['2026-12-25T08:00:00', '2027-01-10T18:00:00', '2026-12-25 08:00-2027-01-10 18:00'],
    ['2027-01-04 08:30:59', '', '2027-01-04 08:30-'],
    ['下周一', 'soon', '下周一-soon'],
  ])('%s and %s read %s', (start, end, period) => {
    expect(taskRow(task(start, end)).period).toBe(period);
  });
});

describe('teacher rows', () => {
  const teacher = (extra: Partial<EvaluationTeacher> | Record<string, unknown>) =>
    teacherRow({ id: 'T', name: '王建国', ...extra } as EvaluationTeacher);

  it('takes the badge from the first subject and fills a missing picture', () => {
    const row = teacher({
      avatar: '',
      subjects: [
        { code: 'shuxue', subject: '数学', name: '高一数学' },
        { code: 'wuli', subject: '物理', name: '高一物理' },
      ],
    });
    // The badge name is the first character of `subject`, 数 from 数学, not of `name`, which would
    // give 高.
    expect(row).toMatchObject({
      avatar: environment.default_avatar,
      default_code: 'shuxue',
      default_name: '数',
      badge: { background: '#e6e6ff', color: '#ab8dff' },
    });
  });

  // Every plain object inherits a `constructor`, so a bare lookup would return a function as the
  // badge; only own keys may count.
  it.each([
    ['an uncoloured code', { code: 'tongyongjishu', subject: '通用技术', name: '' }, '通'],
    ['a code of the object prototype', { code: 'constructor', subject: '心理', name: '' }, '心'],
  ])('%s shows plain', (_, subject, name) => {
    expect(teacher({ subjects: [subject] })).toMatchObject({
      default_name: name,
      badge: undefined,
    });
  });

  // A text has a length and an index like a list, so 数学 checks that only real arrays are taken.
  it.each([[[]], [null], ['数学']])('subjects %j give no badge and no lines', (subjects) => {
    const row = teacher({ subjects, avatar: '/a.png' });
    expect(row).toMatchObject({ subjects: [], default_name: '', avatar: '/a.png' });
  });
});
