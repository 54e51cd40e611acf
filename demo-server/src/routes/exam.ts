import { ApiResult, ApiRoute, UserCtx, fail, ok, queryValue, route } from '../api';
import { readJson } from '../fixtures';
import type { Klass, Student } from '../fixtures';
import type { DemoState } from '../state';
import { parseDay } from './account-records-kit';
import { grade, isAdmin, isStaffMember, ownStudents } from './basicdata';
import { contains, page, q } from './feat-common';
import { taughtBy } from './scheduleflow-classes';
import { klassBySerial, studentByCode } from './scheduleflow-lessons';

interface ExamCourse {
  name: string;
  /** full marks */
  full: number;
  paper: string;
  /** when the subject is sat, as the ticket writes it; only exams with tickets have it */
  time?: string;
}

interface Exam {
  id: string;
  name: string;
  startDate: string;
  endDate: string;
  /** grades that sit the exam */
  grades: string[];
  courses: ExamCourse[];
}

export const NOT_YOUR_STUDENT = '无权查看该学生';

function exams(state: DemoState): Exam[] {
  return state.store('exams', () => readJson<{ exams: Exam[] }>('records-calendar.json').exams);
}

/**
 * The students the acting user may see: administrators all, other staff the classes they head
 * or teach, students themselves, parents their children.
 */
function visibleTo(ctx: UserCtx): (s: Student) => boolean {
  const { state, account } = ctx;
  if (isAdmin(state, account)) return () => true;
  if (isStaffMember(state, account)) {
    const classes = taughtBy(state, account.userCode);
    return (s) => classes.has(s.classSerialNo);
  }
  const own = ownStudents(state, account) ?? new Set<string>();
  return (s) => own.has(s.code);
}

function sits(state: DemoState, exam: Exam, s: Student): boolean {
  return exam.grades.includes(klassBySerial(state, s.classSerialNo)?.gradeSerialNo ?? '');
}

/** The exam's students in the school's class order, then by number. */
function examStudents(state: DemoState, exam: Exam): Student[] {
  const order = state.data.classes.map((k) => k.serialNo);
  return state.data.students
    .filter((s) => sits(state, exam, s))
    .sort(
      (a, b) =>
        order.indexOf(a.classSerialNo) - order.indexOf(b.classSerialNo) ||
        a.code.localeCompare(b.code),
    );
}

const courseText = (exam: Exam) => exam.courses.map((c) => c.name).join('、');

/** Marks that stay the same for a student, exam and subject: 58% to 98% of the full marks. */
function scoreOf(exam: Exam, s: Student, course: ExamCourse): number {
  let h = 2166136261;
  for (const ch of `${exam.id}|${s.code}|${course.name}`) {
    h ^= ch.charCodeAt(0);
    h = Math.imul(h, 16777619) >>> 0;
  }
  return Math.round(course.full * (0.58 + ((h % 1000) / 1000) * 0.4));
}

/** A student named by id, else by number; a student's own sign-in name names him too. */
function namedStudent(ctx: UserCtx, id: string, no: string): Student | undefined {
  if (id) return studentByCode(ctx.state, id);
  const byNumber = studentByCode(ctx.state, no);
  if (byNumber || !no) return byNumber;
  const account = ctx.state.account(no);
  return account ? studentByCode(ctx.state, account.userCode) : undefined;
}

interface Sitting {
  exam: Exam;
  student: Student;
  klass: Klass;
  /** marks are out once the exam is over */
  marked: boolean;
}

/** The exam and one of its students whom the user may see, or the refusal. */
function sitting(ctx: UserCtx, examParam: string): Sitting | ApiResult {
  const exam = exams(ctx.state).find((e) => e.id === q(ctx, examParam));
  if (!exam) return fail('考试不存在');
  const student = namedStudent(ctx, q(ctx, 'studentId'), q(ctx, 'studentNo'));
  if (!student) return fail('学生不存在');
  if (!visibleTo(ctx)(student)) return fail(NOT_YOUR_STUDENT);
  const klass = klassBySerial(ctx.state, student.classSerialNo);
  if (!klass || !sits(ctx.state, exam, student)) return fail('该学生未参加本次考试');
  return { exam, student, klass, marked: exam.endDate < ctx.state.clock.today() };
}

function isSitting(value: Sitting | ApiResult): value is Sitting {
  return 'exam' in value;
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
    let gradeNo: string | undefined;
    if (studentId) {
      const student = studentByCode(ctx.state, studentId);
      if (!student) return fail('学生不存在');
      gradeNo = klassBySerial(ctx.state, student.classSerialNo)?.gradeSerialNo;
    }
    const word = (queryValue(ctx, 'search_word') ?? '').trim();
    return ok(
      exams(ctx.state)
        .filter((e) => e.startDate <= to && from <= e.endDate)
        .filter((e) => !gradeNo || e.grades.includes(gradeNo))
        .filter((e) => !word || e.name.includes(word))
        .sort((a, b) => b.startDate.localeCompare(a.startDate))
        .map((e) => ({ id: e.id, name: e.name, startDate: e.startDate, endDate: e.endDate })),
    );
  }),

  // one page of the exam's students whom the user may see, paged by student and grouped by
  // class as the page falls: a class that goes on in the next page starts a group there again
  route('GET', 'exam/v1/exam/GetStudentList', (ctx) => {
    const exam = exams(ctx.state).find((e) => e.id === q(ctx, 'id'));
    if (!exam) return fail('考试不存在');
    const word = q(ctx, 'searchWord');
    const visible = visibleTo(ctx);
    const students = examStudents(ctx.state, exam).filter(
      (s) => visible(s) && (contains(s.name, word) || contains(s.code, word)),
    );
    const groups: { class_name: string; student_list: unknown[] }[] = [];
    for (const s of page(students, queryValue(ctx, 'pageIndex'), queryValue(ctx, 'pageSize'))) {
      const className = klassBySerial(ctx.state, s.classSerialNo)?.name ?? '';
      let group = groups[groups.length - 1];
      if (group?.class_name !== className) {
        group = { class_name: className, student_list: [] };
        groups.push(group);
      }
      group.student_list.push({
        student_id: s.code,
        student_No: s.code,
        student_name: s.name,
        avatar: '',
        exam_course: courseText(exam),
      });
    }
    return ok(groups);
  }),

  // one student's result, as a list of one; before the exam is over it holds no subjects
  route('GET', 'exam/v1/exam/GetStudentExamResult', (ctx) => {
    const found = sitting(ctx, 'examId');
    if (!isSitting(found)) return found;
    const { exam, student, klass, marked } = found;
    const scores = marked
      ? exam.courses.map((c) => ({
          name: c.name,
          paper: c.paper,
          score: scoreOf(exam, student, c),
        }))
      : [];
    return ok([
      {
        avatar: '',
        studentName: student.name,
        studentNo: student.code,
        gradeName: grade(ctx.state, klass.gradeSerialNo)?.name ?? '',
        className: klass.name,
        examName: exam.name,
        totalScore: marked ? scores.reduce((sum, s) => sum + s.score, 0) : '',
        scoreList: scores,
      },
    ]);
  }),

  // one student's arrangement: the admission ticket of an exam that has one, else no entries
  route('GET', 'exam/v1/exam/GetStudent', (ctx) => {
    const found = sitting(ctx, 'examId');
    if (!isSitting(found)) return found;
    const { exam, student, klass, marked } = found;
    const timed = exam.courses.every((c) => !!c.time);
    const room = ctx.state.data.classes
      .filter((k) => k.gradeSerialNo === klass.gradeSerialNo)
      .indexOf(klass);
    const seat = ctx.state.data.students
      .filter((s) => s.classSerialNo === klass.serialNo)
      .indexOf(student);
    const two = (n: number) => String(n + 1).padStart(2, '0');
    return ok({
      avatar: '',
      student_name: student.name,
      student_no: student.code,
      grade_name: grade(ctx.state, klass.gradeSerialNo)?.name ?? '',
      class_name: klass.name,
      exam_course: timed ? courseText(exam) : '',
      ticket_no: timed ? exam.id.replace(/\D/g, '') + student.code.replace(/\D/g, '') : '',
      ticket: timed
        ? exam.courses.map((c) => ({
            course_name: c.name,
            exam_date: c.time,
            exam_no: `第${two(room)}考场`,
            seat_no: two(seat),
            address: klass.room,
            score: marked ? scoreOf(exam, student, c) : '',
          }))
        : [],
    });
  }),
];
