import { ApiRoute, fail, ok, queryValue, route } from '../api';
import { readJson } from '../fixtures';
import type { DemoState } from '../state';
import { parseDay } from './account-records-kit';
import { klassBySerial, studentByCode } from './scheduleflow-lessons';

interface Exam {
  id: string;
  name: string;
  startDate: string;
  endDate: string;
  /** grades that sit the exam */
  grades: string[];
}

function exams(state: DemoState): Exam[] {
  return state.store('exams', () => readJson<{ exams: Exam[] }>('records-calendar.json').exams);
}

export const examRoutes: ApiRoute[] = [
  // the school's exams that overlap the period; a student sees only the exams of the own grade
  route('GET', 'exam/v1/exam/search', (ctx) => {
    if ((queryValue(ctx, 'serial_no') ?? '') !== ctx.state.data.school.serialNo)
      return fail('学校不存在');
    const from = queryValue(ctx, 'date_from')
      ? parseDay(queryValue(ctx, 'date_from'))
      : '0000-01-01';
    const to = queryValue(ctx, 'date_to') ? parseDay(queryValue(ctx, 'date_to')) : '9999-12-31';
    if (!from || !to) return fail('日期格式不正确');
    const studentId = (queryValue(ctx, 'student_id') ?? '').trim();
    let grade: string | undefined;
    if (studentId) {
      const student = studentByCode(ctx.state, studentId);
      if (!student) return fail('学生不存在');
      grade = klassBySerial(ctx.state, student.classSerialNo)?.gradeSerialNo;
    }
    const word = (queryValue(ctx, 'search_word') ?? '').trim();
    return ok(
      exams(ctx.state)
        .filter((e) => e.startDate <= to && from <= e.endDate)
        .filter((e) => !grade || e.grades.includes(grade))
        .filter((e) => !word || e.name.includes(word))
        .sort((a, b) => b.startDate.localeCompare(a.startDate))
        .map((e) => ({ id: e.id, name: e.name, startDate: e.startDate, endDate: e.endDate })),
    );
  }),
];
