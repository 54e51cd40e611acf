import { EnrollTask } from '../../core/models/leave';
import { auditButtons, confirmButtons, gradeLine, taskActions } from './enroll-rules';

describe('audit footer', () => {
  it.each([
    // taskType, studentStatus, teachStatus, buttons
    [2, 2, 2, ['pass', 'refuse']],
    [2, 4, 2, ['refuse']],
    [2, 3, 2, []],
    [2, 1, 2, []],
    [2, 2, 1, []],
    [2, 4, 1, []],
    [2, 2, undefined, ['pass', 'refuse']],
    ['2', '4', '2', ['refuse']],
    [1, 6, 2, []],
    [1, 7, 2, []],
    [undefined, 2, 2, []],
  ])('task %j, state %j, teacher %j: %j', (taskType, studentStatus, teachStatus, buttons) => {
    expect(auditButtons({ taskType, studentStatus, teachStatus } as never)).toEqual(buttons);
  });
});

describe('confirmation footer', () => {
  it.each([
    [7, 2, ['confirm']],
    [4, 2, ['confirm']],
    [7, 1, ['revoke']],
    [4, undefined, ['revoke']],
    ['7', '2', ['confirm']],
    [2, 2, []],
    [3, 1, []],
    [6, 2, []],
    [1, 2, []],
    [undefined, 2, []],
  ])('state %j, teacher %j: %j', (studentStatus, teachStatus, buttons) => {
    expect(confirmButtons({ studentStatus, teachStatus } as never)).toEqual(buttons);
  });
});

describe('task sheet', () => {
  const task = (type: string, taskType: unknown) =>
    ({ taskId: 'T 1/2', taskType, type, semester_Name: '', grade_Name: '' }) as EnrollTask;

  it.each([
    ['新生报到', 1, '现场确认', '1'],
    ['老生报到', 2, '信息审核', '2'],
    ['', 1, '信息审核', '1'],
    [' 新生报到', 1, '信息审核', '1'],
    // the label follows the worded kind, the list the coded one
    ['新生报到', 2, '现场确认', '2'],
    ['老生报到', 3, '信息审核', '3'],
  ])('type %j, taskType %j: "%s" opens the list of kind %s', (type, taskType, label, kind) => {
    const [first, confirm] = taskActions(task(type, taskType));
    expect(first).toEqual({
      text: label,
      path: '/features/enroll/enroll-list',
      params: { taskId: 'T 1/2', type: kind },
    });
    expect(confirm).toEqual({
      text: '班主任确认',
      path: '/features/enroll/enroll-confirm-list',
      params: { taskId: 'T 1/2' },
    });
  });
});

describe('grade line', () => {
  it.each([
    ['高一(1)班', '高一/高一(1)班'],
    ['', '高一'],
    [null, '高一'],
    [undefined, '高一'],
  ])('class %j', (className, line) => {
    expect(gradeLine({ gradeName: '高一', className })).toBe(line);
  });
});
