/*
 * Answers timetable queries and files requests to change a lesson, all against the data held in
 * ctx.state. Query handlers read the parameters, filter the stored records and reshape the rows
 * into the field names sent to the client. A change request comes in three kinds, substitute
 * teacher, other room and other time, and the preview and the form of a kind run the same check,
 * so what one turns down the other does too. A form passes through checkForm, then the check of
 * its kind, then file, which appends to the list from filedApplications. Filing leaves the lesson
 * itself as it was, and checkForm reads the same list to turn down a second request while one is
 * pending.
 */
import { ApiRoute, NOT_YOURS, UserCtx, fail, ok, queryValue, route } from '../api';
import type { Klass, Student, Teacher } from '../fixtures';
import type { DemoState } from '../state';
import {
  Json,
  addDays,
  bodyRecord,
  dayTitle,
  demoNow,
  isFailure,
  pageOf,
  parseDay,
  semesterOf,
  text,
  whole,
} from './account-records-kit';
import { ownStudents, teachClassData } from './basicdata';
import type { AdjustmentApplication } from './scheduleflow-classes';
import {
  Lesson,
  Room,
  SlotRef,
  clashFor,
  coursesOfTeacher,
  filedApplications,
  isSchoolDay,
  klassBySerial,
  lessonAt,
  lessonById,
  lessonsOn,
  moveRow,
  planSwap,
  roomName,
  schedule,
  seatOf,
  studentByCode,
  teachClassesOf,
  teacherByCode,
  teacherLessonsOn,
  weekOf,
} from './scheduleflow-lessons';

/**
 * Falls back to an empty string both when no account has the code and when the account has no
 * avatar, so the field is present in the answer either way.
 */
function avatarOf(state: DemoState, code: string): string {
  return state.data.accounts.find((a) => a.userCode === code)?.avatarUrl ?? '';
}

/**
 * A class pointing at an unknown grade gives blank fields instead of undefined, so callers can
 * read serialNo and name without a check.
 */
function gradeOf(state: DemoState, klass: Klass) {
  const grade = state.data.grades.find((g) => g.serialNo === klass.gradeSerialNo);
  return { serialNo: grade?.serialNo ?? '', name: grade?.name ?? '' };
}

function klassRecord(state: DemoState, klass: Klass) {
  const grade = gradeOf(state, klass);
  return {
    serialNo: klass.serialNo,
    code: klass.code,
    name: klass.name,
    teacherName: teacherByCode(state, klass.headTeacherCode)?.name ?? '',
    teacherSerialNo: klass.headTeacherCode,
    eduYearSerialNo: grade.serialNo,
    eduYearName: grade.name,
  };
}

/**
 * A student whose class is not found still gets a row, with grade undefined and blank class names.
 * The grouped sort in searchStudents reads the grade set here.
 */
function studentBrief(state: DemoState, s: Student) {
  const klass = klassBySerial(state, s.classSerialNo);
  return {
    id: s.code,
    name: s.name,
    registerid: s.code,
    avatar: avatarOf(state, s.code),
    gender: s.gender,
    grade: klass ? gradeOf(state, klass) : undefined,
    klassId: s.classSerialNo,
    klassName: klass?.name ?? '',
    klassTeacherName: klass ? (teacherByCode(state, klass.headTeacherCode)?.name ?? '') : '',
  };
}

/** Classes a teacher heads, and classes a teacher gives a course in. */
function classesOf(state: DemoState, code: string) {
  const heads = state.data.classes.filter((k) => k.headTeacherCode === code);
  // A class the teacher both heads and gives a course in lands in both lists, so callers that join
  // the two put them through a Set.
  const teaches = state.data.classes.filter((k) =>
    teachClassesOf(state).some((tc) => tc.teacherCode === code && tc.klassSerialNo === k.serialNo),
  );
  return { heads, teaches };
}

function teacherBrief(state: DemoState, t: Teacher) {
  const { heads, teaches } = classesOf(state, t.code);
  // The Set removes repeated grades, and filtering the stored grade list with it keeps the
  // school's own grade order rather than the order in which the classes were found.
  const grades = new Set([...heads, ...teaches].map((k) => k.gradeSerialNo));
  return {
    id: t.code,
    name: t.name,
    teacherNo: t.code,
    avatar_url: avatarOf(state, t.code),
    mobile: t.mobileNo ?? '',
    courses: coursesOfTeacher(state, t.code),
    grades: state.data.grades
      .filter((g) => grades.has(g.serialNo))
      .map((g) => ({ serialNo: g.serialNo, name: g.name })),
  };
}

function teachClasses(state: DemoState) {
  return teachClassesOf(state).map((tc) => ({
    id: tc.id,
    name: tc.name,
    num: tc.students.length,
    num_actual: tc.students.length,
    classrooms: [{ name: tc.classroom }],
    teacher_id: tc.teacherCode,
    teacher_name: tc.teacherName,
    course_id: tc.courseId,
    course_name: tc.courseName,
    klass_id: tc.klassSerialNo,
    klass_name: tc.klassName,
  }));
}

/**
 * Start and end join the lesson's date to the period's clock time and add the seconds, so a period
 * from 08:00 on 2024-03-04 starts at 2024-03-04T08:00:00. This relies on period times being kept
 * as hours and minutes.
 */
function dailyLesson(state: DemoState, l: Lesson) {
  const grade = gradeOf(state, l.klass);
  return {
    kbtimetable_id: l.id,
    name: l.name,
    teacher_id: l.teacherCode,
    teacher_name: teacherByCode(state, l.teacherCode)?.name ?? '',
    classroom_name: roomName(l.room),
    classroomid: l.room.id,
    starttime: `${l.date}T${l.period.start}:00`,
    endtime: `${l.date}T${l.period.end}:00`,
    the_date: l.date,
    num_of_day: l.period.numberOfDay,
    num_of_day_name: l.period.name,
    teachclass_id: l.teachClassId,
    teachclass_name: l.teachClassName,
    klass_id: l.klass.serialNo,
    klass_name: l.klass.name,
    eduyearid: grade.serialNo,
    eduyear_name: grade.name,
  };
}

/**
 * Narrows in two stages: first the classes, by teacher and scope, then the students of those
 * classes by the remaining filters. The semester is only checked for a failure; the rows do not
 * depend on it.
 */
function searchStudents(ctx: UserCtx) {
  const semester = semesterOf(ctx);
  if (isFailure(semester)) return semester;
  const state = ctx.state;
  const word = (queryValue(ctx, 'search_word') ?? '').trim().toLowerCase();
  const teacherId = (queryValue(ctx, 'teacherid') ?? '').trim();
  const scope = queryValue(ctx, 'klassorteachclass');
  const registerId = (queryValue(ctx, 'registerid') ?? '').trim();
  const klassId = (queryValue(ctx, 'klassid') ?? '').trim();
  const klassName = (queryValue(ctx, 'klass') ?? '').trim();
  let classes = state.data.classes;
  if (teacherId) {
    const teacher = teacherByCode(state, teacherId);
    // An unknown teacher gives an empty result here, not a failure as in timetable.
    if (!teacher) return ok([]);
    const { heads, teaches } = classesOf(state, teacher.code);
    // 1: the classes the teacher heads, 2: those the teacher gives a course in, else both
    classes =
      scope === '1' ? heads : scope === '2' ? teaches : [...new Set([...heads, ...teaches])];
  }
  // a parent finds only the own children, a student only himself
  const own = ownStudents(state, ctx.account);
  // When own is not set, the account is not restricted; an empty set would hide every student. The
  // class id and class name must match exactly, while the register number and the search word
  // match any part.
  const rows = state.data.students
    .filter((s) => classes.some((k) => k.serialNo === s.classSerialNo))
    .filter((s) => !own || own.has(s.code))
    .filter((s) => !klassId || s.classSerialNo === klassId)
    .filter((s) => !klassName || klassBySerial(state, s.classSerialNo)?.name === klassName)
    .filter((s) => !registerId || s.code.includes(registerId))
    .filter((s) => !word || s.name.includes(word) || s.code.toLowerCase().includes(word))
    .map((s) => studentBrief(state, s));
  // a grouped list gets each group's students together, so pages extend groups in order
  if (queryValue(ctx, 'groupkey') === 'grade_name') {
    // Sorting has to come before pageOf, because sorting single pages would scatter a grade over
    // several of them. The sort is stable, so students keep their stored order within a grade. A
    // grade missing from the list gets index -1 and comes first.
    const order = state.data.grades.map((g) => g.serialNo);
    rows.sort(
      (a, b) => order.indexOf(a.grade?.serialNo ?? '') - order.indexOf(b.grade?.serialNo ?? ''),
    );
  }
  return ok(pageOf(ctx, rows));
}

function searchTeachers(ctx: UserCtx) {
  const word = (queryValue(ctx, 'search_word') ?? '').trim().toLowerCase();
  const courseId = (queryValue(ctx, 'courseid') ?? '').trim();
  // The mobile number is optional, hence the test before it is searched. The course filter keeps a
  // teacher when one of the courses matches, even if there are others.
  const rows = ctx.state.data.teachers
    .filter(
      (t) =>
        !word ||
        t.name.includes(word) ||
        t.code.toLowerCase().includes(word) ||
        (!!t.mobileNo && t.mobileNo.includes(word)),
    )
    .filter((t) => !courseId || coursesOfTeacher(ctx.state, t.code).some((c) => c.id === courseId))
    .map((t) => teacherBrief(ctx.state, t));
  return ok(pageOf(ctx, rows));
}

function timetable(ctx: UserCtx) {
  const semester = semesterOf(ctx);
  if (isFailure(semester)) return semester;
  const state = ctx.state;
  const day = parseDay(queryValue(ctx, 'the_date'));
  if (!day) return fail('日期格式不正确');
  const teacherId = (queryValue(ctx, 'teacherid') ?? '').trim();
  const studentId = (queryValue(ctx, 'studentid') ?? '').trim();
  // The teacher wins when both ids are sent: student is then left undefined and the student id is
  // not even looked up. The three checks below rely on this, so past them exactly one of the two
  // is set.
  const teacher = teacherId ? teacherByCode(state, teacherId) : undefined;
  const student = !teacherId && studentId ? studentByCode(state, studentId) : undefined;
  if (teacherId && !teacher) return fail('教师不存在');
  if (!teacherId && studentId && !student) return fail('学生不存在');
  if (!teacher && !student) return fail('请指定教师或学生');
  const klass = student ? klassBySerial(state, student.classSerialNo) : undefined;
  // Cuts the week to the semester, both ends included, by comparing date strings. If the semester
  // starts on the third day of the week, the first two days are left out of the answer altogether,
  // while a day without school inside the semester stays with empty items.
  const days = weekOf(day).filter((d) => semester.startDate <= d && d <= semester.endDate);
  return ok(
    days.map((d) => ({
      the_date: d,
      items: isSchoolDay(state, d)
        ? schedule(state).periods.map((p) => {
            // A teacher's period may hold several lessons, a student's at most one. Dropping the
            // undefined result of lessonAt turns a free period into an empty list instead of a
            // list holding nothing useful.
            const lessons = teacher
              ? teacherLessonsOn(state, teacher.code, d).filter(
                  (l) => l.period.numberOfDay === p.numberOfDay,
                )
              : [lessonAt(state, klass as Klass, d, p.numberOfDay)].filter((l) => !!l);
            return {
              timeoptionid: p.timeoptionid,
              num_of_day: p.numberOfDay,
              teachclasses: lessons.map((l) => ({
                name: l.teachClassName,
                seat_no: student ? seatOf(state, student) : null,
                teacher_name: teacherByCode(state, l.teacherCode)?.name ?? '',
                classroom_name: roomName(l.room),
              })),
            };
          })
        : [],
    })),
  );
}

function daySearch(ctx: UserCtx) {
  const semester = semesterOf(ctx);
  if (isFailure(semester)) return semester;
  const day = parseDay(queryValue(ctx, 'the_date'));
  if (!day) return fail('日期格式不正确');
  // A valid day outside the semester is an empty result, not an error; only an unreadable date
  // fails.
  if (day < semester.startDate || day > semester.endDate) return ok([]);
  const teacherId = (queryValue(ctx, 'teacherid') ?? '').trim();
  const grade = (queryValue(ctx, 'eduyearid') ?? '').trim();
  // Zero stands for no period chosen, which the period filter below lets through.
  const period = whole(queryValue(ctx, 'numofday'), 0, 0);
  // The sort works in place, but on the new array the filters made, so the list from lessonsOn
  // keeps its order. It runs before paging so that periods go on in order from one page to the
  // next.
  const lessons = lessonsOn(ctx.state, day)
    .filter((l) => !teacherId || l.teacherCode.toLowerCase() === teacherId.toLowerCase())
    .filter((l) => !grade || l.klass.gradeSerialNo === grade)
    .filter((l) => !period || l.period.numberOfDay === period)
    .sort((a, b) => a.period.numberOfDay - b.period.numberOfDay);
  return ok(
    pageOf(
      ctx,
      lessons.map((l) => dailyLesson(ctx.state, l)),
    ),
  );
}

/** Administrative classes by grade: those a teacher heads, or those of one grade. */
function klassSearch(ctx: UserCtx) {
  const semester = semesterOf(ctx);
  if (isFailure(semester)) return semester;
  const state = ctx.state;
  const teacherId = (queryValue(ctx, 'teacherId') ?? '').trim();
  const grade = (queryValue(ctx, 'eduyear') ?? '').trim();
  const classes = state.data.classes
    .filter((k) => !teacherId || k.headTeacherCode.toLowerCase() === teacherId.toLowerCase())
    .filter((k) => !grade || k.gradeSerialNo === grade);
  // With a teacher given, grades in which that teacher heads no class are dropped. Without one, a
  // grade that has no classes still appears, with an empty klasses list.
  return ok(
    state.data.grades
      .filter((g) => !grade || g.serialNo === grade)
      .map((g) => ({
        eduyear: { serialNo: g.serialNo, name: g.name },
        klasses: classes
          .filter((k) => k.gradeSerialNo === g.serialNo)
          .map((k) => klassRecord(state, k)),
      }))
      .filter((group) => !teacherId || group.klasses.length > 0),
  );
}

/**
 * A lesson without a course is treated like an unknown id, the same rule checkForm applies, so a
 * preview cannot be had for a lesson that could not be filed.
 */
function lessonParam(ctx: UserCtx, name = 'KBTimeTableId') {
  const lesson = lessonById(ctx.state, queryValue(ctx, name) ?? '');
  return lesson?.course ? lesson : undefined;
}

function freeTeachers(ctx: UserCtx) {
  const lesson = lessonParam(ctx);
  if (!lesson) return fail('课程不存在');
  const store = schedule(ctx.state);
  const slot = { date: lesson.date, numberOfDay: lesson.period.numberOfDay };
  const word = (queryValue(ctx, 'keyWord') ?? '').trim().toLowerCase();
  // Free means having no clash at the lesson's date and period; the lesson's own teacher is left
  // out by code. Sorting by initial before paging is what keeps teachers of one letter next to
  // each other.
  const free = ctx.state.data.teachers
    .filter((t) => t.code !== lesson.teacherCode && !clashFor(ctx.state, t.code, slot))
    .filter((t) => !word || t.name.includes(word) || t.code.toLowerCase().includes(word))
    .sort((a, b) => (store.initials[a.code] ?? '').localeCompare(store.initials[b.code] ?? ''));
  const groups: { firstWord: string; teacherList: unknown[] }[] = [];
  // Groups are built from the current page only. If a page ends in the middle of a letter, the
  // next page opens with a group of the same letter holding the rest, which the reader of the
  // pages has to join.
  for (const t of pageOf(ctx, free)) {
    const firstWord = store.initials[t.code] ?? '#';
    let group = groups.find((g) => g.firstWord === firstWord);
    // The assignment inside push puts the same object into groups and into the variable, so the
    // teacher added below shows up in the answer.
    if (!group) groups.push((group = { firstWord, teacherList: [] }));
    // The course names are joined into one phrase: a teacher of 语文 and 数学 reads 语文、数学教师 · 本节无课.
    group.teacherList.push({
      teacherSerialNo: t.code,
      teacherName: t.name,
      teacherNo: t.code,
      description: `${coursesOfTeacher(ctx.state, t.code)
        .map((c) => c.name)
        .join('、')}教师 · 本节无课`,
      avatar: avatarOf(ctx.state, t.code),
    });
  }
  return ok(groups);
}

/**
 * Returns either a failure or both the teacher record and the change to show, so callers test
 * isFailure first. The preview route sends only the change, while saveSubstitute needs the
 * teacher's code.
 */
function substitutePreview(state: DemoState, lesson: Lesson, code: string) {
  const teacher = teacherByCode(state, code);
  if (!teacher) return fail('代课教师不存在');
  if (teacher.code === lesson.teacherCode) return fail('代课教师不能是本课程的任课教师');
  if (clashFor(state, teacher.code, { date: lesson.date, numberOfDay: lesson.period.numberOfDay }))
    return fail('该教师此时段已有课程');
  return {
    teacher,
    change: {
      dayOfWeekName: dayTitle(lesson.date),
      numberOfDayName: lesson.period.name,
      teachClassName: lesson.teachClassName,
      oldTeacherName: teacherByCode(state, lesson.teacherCode)?.name ?? '',
      newTeacherName: teacher.name,
    },
  };
}

/**
 * Gives back the room for saveRoomChange and the rows for the preview route, or a failure. The
 * present room is tested before the home room rule, so choosing it again gets its own message even
 * when it is a home room.
 */
function roomPreview(state: DemoState, lesson: Lesson, roomId: string) {
  const room = schedule(state).classrooms.find((r) => r.id === roomId);
  if (!room) return fail('教室不存在');
  if (room.id === lesson.room.id) return fail('新教室与原教室相同');
  // home rooms hold their classes all day; the rest are free
  if (room.klass) return fail('该教室此时段已被占用');
  return {
    room,
    rows: [
      {
        teachClassName: lesson.teachClassName,
        teacherName: teacherByCode(state, lesson.teacherCode)?.name ?? '',
        oldClassRoomName: roomName(lesson.room),
        newClassRoomName: roomName(room),
      },
    ],
  };
}

/** The first target and the optional second one; undefined when the first is missing or malformed. */
function targetsOf(source: (name: string) => unknown): SlotRef[] | undefined {
  // The source callback lets one parser serve both the query string of timePreview and the JSON
  // body of saveSwap. It is asked for firstDate, firstNumberOfDay, secondDate and
  // secondNumberOfDay.
  const targets: SlotRef[] = [];
  for (const which of ['first', 'second']) {
    const date = text(source(`${which}Date`));
    const n = text(source(`${which}NumberOfDay`));
    // A target counts as left out only when date and period are both blank. That is allowed for
    // the second, so a result has one or two entries and saveSwap can read targets[0] without a
    // check.
    if (!date && !n) {
      if (which === 'first') return undefined;
      continue;
    }
    const day = parseDay(date);
    const numberOfDay = whole(n, 0);
    // A half-filled second target, say a date without a period, makes the whole result undefined.
    // Skipping it would file a single move where two were being entered. Period 0 is refused along
    // with an unreadable number.
    if (!day || !numberOfDay) return undefined;
    targets.push({ date: day, numberOfDay });
  }
  return targets;
}

function timePreview(ctx: UserCtx) {
  const lesson = lessonParam(ctx);
  if (!lesson) return fail('课程不存在');
  const targets = targetsOf((name) => queryValue(ctx, name));
  if (!targets) return fail('请选择需要调往的日期、节次');
  const plan = planSwap(ctx.state, lesson, targets);
  // A conflict is a successful answer with no rows and the reason as its message, so the preview
  // can show it. saveSwap turns the same conflict into a failure.
  if (plan.conflict) return ok([], plan.conflict);
  return ok(plan.moves.map((m) => moveRow(ctx.state, m)));
}

// --- the three application forms

interface FormCheck {
  lesson: Lesson;
  /**
   * The body is kept because each save handler still reads the fields of its own kind from it,
   * such as newTeacherSerialNo.
   */
  body: Json;
  title: string;
  /**
   * Blank when the change does not repeat; file derives isLoop from this, so the flag and the date
   * cannot disagree.
   */
  loopEndDate: string;
  description: string;
  attachments: { name: string; url: string }[];
}

/**
 * Runs the checks the three forms share and stops at the first that fails. It writes nothing, so a
 * caller may still refuse the form afterwards. Callers must test isFailure before they read the
 * result.
 */
function checkForm(ctx: UserCtx): FormCheck | ReturnType<typeof fail> {
  const body = bodyRecord(ctx);
  if (!body) return fail('请求格式不正确');
  const lesson = lessonById(ctx.state, text(body['kbTimeTableId']));
  if (!lesson?.course) return fail('课程不存在');
  // only the lesson's own teacher files for it
  if (lesson.teacherCode !== ctx.account.userCode) return fail(NOT_YOURS);
  const title = text(body['title']);
  if (!title) return fail('请输入申请标题');
  // Exactly 50 passes and 51 fails. The length counts UTF-16 units, so a common Chinese character
  // counts as one.
  if (title.length > 50) return fail('申请标题不能超过50字');
  let loopEndDate = '';
  // Only the boolean true turns repeating on. With anything else a loopEndDate in the body is
  // ignored and the stored date stays blank.
  if (body['isLoop'] === true) {
    const end = parseDay(body['loopEndDate']);
    if (!end) return fail('请选择循环结束日期');
    // The seventh day itself is accepted: a lesson on 2024-03-04 can repeat until 2024-03-11 or
    // later, the first date on which it could recur weekly.
    if (end < addDays(lesson.date, 7)) return fail('循环结束日期必须大于本课程7天');
    // The limit comes from the semester the lesson lies in, not from the current date. If no
    // semester covers the lesson, there is no upper limit.
    const semester = ctx.state.data.semesters.find(
      (s) => s.startDate <= lesson.date && lesson.date <= s.endDate,
    );
    if (semester && end > semester.endDate) return fail('循环结束日期不能晚于学期结束日期');
    loopEndDate = end;
  }
  const description = text(body['description']);
  if (body['isDescription'] === true && !description) return fail('请输入申请原因');
  // Missing or null attachments count as an empty list. Ten entries pass and eleven fail; an entry
  // may lack a name, but not a url.
  const raw = body['tkAttachments'] ?? [];
  if (!Array.isArray(raw) || raw.length > 10) return fail('附件格式不正确');
  const attachments = raw.map((a) => ({ name: text(a?.name), url: text(a?.url) }));
  if (attachments.some((a) => !a.url)) return fail('附件格式不正确');
  // An earlier request for the same teaching class, date and period blocks a new one until it is
  // settled. One teacher vote of 2 settles it, and so does any approver vote other than 0. With a
  // teacher vote of 1 and no approver votes yet, it is still pending.
  const pending = filedApplications(ctx.state).some(
    (a) =>
      a.lesson.teachClassId === lesson.teachClassId &&
      a.lesson.date === lesson.date &&
      a.lesson.numberOfDay === lesson.period.numberOfDay &&
      !a.teacherVotes.some((v) => v.auditStatus === 2) &&
      !a.approverVotes.some((v) => v.auditStatus !== 0),
  );
  if (pending) return fail('该课程已有审批中的申请');
  return { lesson, body, title, loopEndDate, description, attachments };
}

/** What the forms file beyond the fields the approval pages read. */
interface Filed extends AdjustmentApplication {
  kbTimeTableId: string;
  /**
   * Set only when a time change names two targets; the first one goes into newLesson.
   */
  secondLesson?: AdjustmentApplication['lesson'];
  newClassRoomSerialNo?: string;
  isLoop: boolean;
  tkAttachments: { name: string; url: string }[];
}

/**
 * Does no checking of its own, so callers must have passed checkForm and the check of their kind
 * first. The kind argument brings the fields that differ between the three forms.
 */
function file(
  ctx: UserCtx,
  form: FormCheck,
  kind: Partial<Filed> & Pick<Filed, 'tkType' | 'relationTeacherCodes'>,
) {
  // The push further down records the application only because this is the stored list itself; a
  // copy would lose it, and the pending check would not see it.
  const list = filedApplications(ctx.state);
  // Each teacher concerned votes once, and the applicant not at all. Codes T1, T2, T2 filed by T1
  // leave only T2.
  const relation = [...new Set(kind.relationTeacherCodes)].filter(
    (c) => c !== ctx.account.userCode,
  );
  // The id is one above the highest so far: 3 and 7 give 8, and an empty list gives 1. The order
  // of the fields matters. The kind is spread over the common fields, and relationTeacherCodes is
  // set again after it, since the raw list would otherwise replace the reduced one and no longer
  // match teacherVotes. The approver codes are copied, so later changes to the schedule's list do
  // not reach applications already filed.
  const application: Filed = {
    id: list.reduce((max, a) => Math.max(max, a.id), 0) + 1,
    title: form.title,
    applicantCode: ctx.account.userCode,
    createDate: demoNow(ctx.state),
    kbTimeTableId: form.lesson.id,
    lesson: {
      teachClassId: form.lesson.teachClassId,
      date: form.lesson.date,
      numberOfDay: form.lesson.period.numberOfDay,
    },
    isLoop: !!form.loopEndDate,
    loopEndDate: form.loopEndDate,
    description: form.description,
    tkAttachments: form.attachments,
    teacherVotes: relation.map((code) => ({ code, auditStatus: 0, auditInfo: '', date: null })),
    approverCodes: [...schedule(ctx.state).approvers],
    approverVotes: [],
    ...kind,
    relationTeacherCodes: relation,
  };
  list.push(application);
  return ok({ id: application.id }, '申请已提交');
}

/**
 * The substitute is checked again here because the state may have changed since the preview. The
 * new teacher is also the one who has to vote on the request.
 */
function saveSubstitute(ctx: UserCtx) {
  const form = checkForm(ctx);
  if (isFailure(form)) return form;
  const preview = substitutePreview(ctx.state, form.lesson, text(form.body['newTeacherSerialNo']));
  if (isFailure(preview)) return preview;
  return file(ctx, form, {
    tkType: 2,
    newTeacherCode: preview.teacher.code,
    relationTeacherCodes: [preview.teacher.code],
  });
}

/**
 * No teacher is concerned by a room change, so the vote list starts empty and only the approvers
 * remain. Room names are stored as they read at filing, next to the new room's id.
 */
function saveRoomChange(ctx: UserCtx) {
  const form = checkForm(ctx);
  if (isFailure(form)) return form;
  const preview = roomPreview(ctx.state, form.lesson, text(form.body['newClassRoomSerialNo']));
  if (isFailure(preview)) return preview;
  const room: Room = preview.room;
  return file(ctx, form, {
    tkType: 3,
    oldClassRoomName: roomName(form.lesson.room),
    newClassRoomName: roomName(room),
    newClassRoomSerialNo: room.id,
    relationTeacherCodes: [],
  });
}

function saveSwap(ctx: UserCtx) {
  const form = checkForm(ctx);
  if (isFailure(form)) return form;
  const targets = targetsOf((name) => form.body[name]);
  if (!targets) return fail('请选择需要调往的日期、节次');
  const plan = planSwap(ctx.state, form.lesson, targets);
  if (plan.conflict) return fail(`调课冲突：${plan.conflict}`);
  // Both targets keep the applicant's own teaching class; only date and period change.
  const at = (t: SlotRef) => ({
    teachClassId: form.lesson.teachClassId,
    date: t.date,
    numberOfDay: t.numberOfDay,
  });
  // The moves may include the applicant's lessons and several of one colleague. The raw list can
  // be passed on as it is, since file removes the applicant and the repeats.
  return file(ctx, form, {
    tkType: 1,
    newLesson: at(targets[0]),
    secondLesson: targets[1] ? at(targets[1]) : undefined,
    relationTeacherCodes: plan.moves.map((m) => m.lesson.teacherCode),
  });
}

/**
 * Keep the fixed paths above those with {id}: if the first match wins, a path such as
 * student/search would otherwise be taken for a student with the id search.
 */
export const scheduleFlowRoutes: ApiRoute[] = [
  route('GET', 'ScheduleFlow/course/search', (ctx) =>
    ok(teachClassData(ctx.state).courses.map((c) => ({ id: c.id, name: c.name }))),
  ),
  route('GET', 'ScheduleFlow/teacher/search', searchTeachers),
  route('GET', 'ScheduleFlow/student/search', searchStudents),

  route('GET', 'ScheduleFlow/teachclass/search', (ctx) => {
    const semester = semesterOf(ctx);
    if (isFailure(semester)) return semester;
    const teacherId = (queryValue(ctx, 'teacherid') ?? '').trim().toLowerCase();
    const rows = teachClasses(ctx.state).filter(
      (c) => !teacherId || c.teacher_id.toLowerCase() === teacherId,
    );
    return ok(pageOf(ctx, rows));
  }),

  route('GET', 'ScheduleFlow/teachclass/detail/{id}', (ctx) => {
    const found = teachClasses(ctx.state).find((c) => c.id === ctx.params['id']);
    if (!found) return fail('教学班不存在');
    // The students come from the administrative class behind the teaching class, matched by
    // klass_id. The seat is sent as a string here, while timetable passes on the value of seatOf
    // unchanged.
    const students = ctx.state.data.students
      .filter((s) => s.classSerialNo === found.klass_id)
      .map((s) => ({ ...studentBrief(ctx.state, s), seat: String(seatOf(ctx.state, s)) }));
    return ok({ ...found, students });
  }),

  route('GET', 'ScheduleFlow/classroom/search', (ctx) =>
    ok(
      schedule(ctx.state).classrooms.map((r) => ({
        id: r.id,
        name: r.name,
        building_name: r.building_name,
        floor_name: r.floor_name,
      })),
    ),
  ),

  route('GET', 'ScheduleFlow/Teacher/{id}', (ctx) => {
    const teacher = teacherByCode(ctx.state, ctx.params['id']);
    return teacher ? ok(teacherBrief(ctx.state, teacher)) : fail('教师不存在');
  }),

  route('GET', 'ScheduleFlow/student/{id}', (ctx) => {
    const student = studentByCode(ctx.state, ctx.params['id']);
    return student ? ok(studentBrief(ctx.state, student)) : fail('学生不存在');
  }),

  route('GET', 'ScheduleFlow/timetable/search', timetable),
  route('GET', 'ScheduleFlow/timetable/daysearch', daySearch),
  // the class lists of both endpoint services share this address
  route('GET', '/ScheduleFlow/klass/search', klassSearch),

  route('GET', 'ScheduleFlow/TKApplication/TKRestTeacherList', freeTeachers),

  route('GET', 'ScheduleFlow/TKApplication/TKTeacherChangeList', (ctx) => {
    const lesson = lessonParam(ctx);
    if (!lesson) return fail('课程不存在');
    const preview = substitutePreview(
      ctx.state,
      lesson,
      queryValue(ctx, 'NewTeacherSerialNo') ?? '',
    );
    // Only the display part goes out; the full teacher record in the preview stays on the server.
    return isFailure(preview) ? preview : ok(preview.change);
  }),

  route('GET', 'ScheduleFlow/TKApplication/TKClassRoomChangeList', (ctx) => {
    const lesson = lessonParam(ctx);
    if (!lesson) return fail('课程不存在');
    const preview = roomPreview(ctx.state, lesson, queryValue(ctx, 'NewClassRoomSerialNo') ?? '');
    return isFailure(preview) ? preview : ok(preview.rows);
  }),

  route('GET', 'ScheduleFlow/TKApplication/TKTimeChangeList', timePreview),
  route('POST', 'ScheduleFlow/TKApplication/TKTeacherApplyForm', saveSubstitute),
  route('POST', 'ScheduleFlow/TKApplication/TKClassRoomApplyForm', saveRoomChange),
  route('POST', 'ScheduleFlow/TKApplication/TKTimeApplyForm', saveSwap),
];
