/*
 * Handles two sorts of appraisal: points for whole classes, ranked by semester, and records about
 * single students. Both sit in one store object filled from features-moral.json; new entries are
 * pushed into its arrays, and rankings and views are worked out from them on each request. For
 * students, the lesson search gives a lesson id, that id opens the lesson's students with their
 * leave and appraisal marks, and createRecord then stores the chosen students and indicators. Both
 * create handlers finish their checks before they add anything.
 */
import { ApiRoute, Ctx, UserCtx, fail, headerValue, ok, route } from '../api';
import { SeedPicture, readFixtureFile, readJson } from '../fixtures';
import { decodeDataUrl } from '../pictures';
import {
  contains,
  demoNow,
  gradeOf,
  isAdmin,
  isDate,
  isStaff,
  jsonBody,
  klassOf,
  page,
  q,
  refuseOtherAccount,
  refuseOtherName,
  studentBrief,
  studentOf,
  teacherOf,
  text,
  whole,
} from './feat-common';
import { onLeave } from './feat-leave';
import { lessonById, lessonsOn, roomName, schedule } from './scheduleflow-lessons';

/**
 * The score is an amount without a sign; bonus decides whether it is added or taken off.
 */
interface Standard {
  id: number;
  name: string;
  score: number;
  bonus: boolean;
}

/**
 * Holds the id of the standard and not its points, so a changed standard also changes totals of
 * the past.
 */
interface ClassEntry {
  id: number;
  klassSerialNo: string;
  semesterSerialNo: string;
  standardId: number;
  remark: string;
  date: string;
  createdBy: string;
}

interface MoralRecord {
  id: string;
  type: number;
  /**
   * The account name of the author, not a person code.
   */
  by: string;
  byUserName: string;
  /**
   * The place of a type 2 record; the other types hold a single space.
   */
  where: string;
  studentId: string;
  indicatorId: number;
  photos: { Name: string; Url: string }[];
  date: string;
  appendDate: string;
  /**
   * Period of the lesson; undefined for type 2, which belongs to no lesson.
   */
  numOfDay?: number;
  course?: string;
}

interface MoralData {
  /**
   * Numeric id by class serial number. The class appraisal routes exchange the numeric id, while
   * entries are stored under the serial number.
   */
  klassIds: Record<string, number>;
  standards: { typeName: string; items: Standard[] }[];
  classEntries: ClassEntry[];
  /**
   * Keyed by the record type written as text, so a lookup also tells whether a type exists.
   */
  indicators: Record<string, { name: string; children: { id: number; name: string }[] }[]>;
  /**
   * Seat by student code; a student without an entry is shown with "0".
   */
  seats: Record<string, string>;
  records: MoralRecord[];
  /** face ids of the students the face search knows */
  faces: string[];
  /** the records' pictures, kept in the picture store beside the uploads */
  pictures?: SeedPicture[];
}

export function moralData(ctx: Ctx): MoralData {
  return ctx.state.store('features-moral', () => {
    const data = readJson<MoralData>('features-moral.json');
    // A reset empties the picture store and this data together; both come back here.
    for (const seed of data.pictures ?? []) {
      ctx.state.pictures.set(seed.fileName, {
        fileName: seed.fileName,
        path: seed.path,
        contentType: seed.contentType,
        bytes: readFixtureFile(seed.file),
        ownerUserID: seed.ownerUserID,
        uploadedAt: 0,
      });
    }
    return data;
  });
}

/** Student appraisal records, for the record lists that read them. */
export function moralRecords(ctx: Ctx): MoralRecord[] {
  // This is the live array, not a copy: sorting it directly would reorder the store, so filter or
  // copy first.
  return moralData(ctx).records;
}

/**
 * Each class starts from this score in a semester: with 5 bonus points and 2 deducted it stands at
 * 103.
 */
const BASE_SCORE = 100;

/**
 * Ids are compared as text, so a stored number and a value from a request use the same lookup. The
 * group comes along because the entry view shows its type name.
 */
function standardOf(data: MoralData, id: unknown) {
  for (const group of data.standards) {
    const item = group.items.find((i) => String(i.id) === text(id));
    if (item) return { group, item };
  }
  return undefined;
}

/**
 * Searches the id map backwards, from numeric id to serial number, and then fetches the class.
 */
function klassById(ctx: Ctx, data: MoralData, id: unknown) {
  const serial = Object.keys(data.klassIds).find((k) => String(data.klassIds[k]) === text(id));
  return serial ? klassOf(ctx, serial) : undefined;
}

/**
 * Works out the totals of each class from its entries of one semester. An empty eduYear takes all
 * grades, and a class without entries appears with the base score.
 */
function classRows(ctx: Ctx, data: MoralData, semester: string, eduYear: string, keyword: string) {
  const sem = ctx.state.data.semesters.find((s) => s.serialNo === semester);
  const rows = ctx.state.data.classes
    .filter((k) => !eduYear || k.gradeSerialNo === eduYear)
    .map((k) => {
      const entries = data.classEntries.filter(
        (e) => e.klassSerialNo === k.serialNo && e.semesterSerialNo === semester,
      );
      let bonus = 0;
      let deduct = 0;
      for (const e of entries) {
        const s = standardOf(data, e.standardId)?.item;
        // An entry whose standard cannot be found adds nothing to either sum.
        if (!s) continue;
        if (s.bonus) bonus += s.score;
        else deduct += s.score;
      }
      return {
        id: data.klassIds[k.serialNo],
        name: k.name,
        teacherName: teacherOf(ctx, k.headTeacherCode)?.name ?? '',
        semesterName: sem?.name ?? '',
        eduYearName: gradeOf(ctx, k.gradeSerialNo)?.name ?? '',
        amountScore: BASE_SCORE + bonus - deduct,
        bonusScore: bonus,
        deductScore: deduct,
        sort: 0,
      };
    })
    .filter((r) => contains(r.name, keyword) || contains(r.teacherName, keyword))
    .sort((a, b) => b.amountScore - a.amountScore);
  // Places are given after the keyword filter, so they count only the rows shown. Equal scores
  // share a place and the next one skips: 103, 101, 101, 98 get 1, 2, 2, 4. The loop must run from
  // the top, since it reads the place of the row before.
  rows.forEach((r, i) => {
    r.sort = i > 0 && rows[i - 1].amountScore === r.amountScore ? rows[i - 1].sort : i + 1;
  });
  return rows;
}

function entryView(data: MoralData, e: ClassEntry) {
  // If the standard is not found, the row keeps its date and remark with empty names and a score
  // of 0.
  const s = standardOf(data, e.standardId);
  return {
    id: e.id,
    classEvaluationStandardTypeName: s?.group.typeName ?? '',
    createdBy: e.createdBy,
    scoreTypeDisplay: s?.item.bonus ? '加分' : '扣分',
    score: s?.item.score ?? 0,
    evaluationDateDisplay: e.date,
    classEvaluationStandardName: s?.item.name ?? '',
    remark: e.remark,
  };
}

/** A day in the school's time zone (UTC+8) from a JSON date-time. */
function schoolDay(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const t = Date.parse(value);
  // Text that is no date gives undefined, which the caller answers like a missing date.
  if (Number.isNaN(t)) return undefined;
  // Adding eight hours and then reading the UTC date gives the local day: 2024-03-04T16:30:00Z
  // becomes 2024-03-05.
  return new Date(t + 8 * 3600 * 1000).toISOString().slice(0, 10);
}

function addClassAppraisal(ctx: UserCtx) {
  if (!isAdmin(ctx)) return fail('无权进行班级考评');
  const body = jsonBody(ctx);
  if (!body) return fail('请求格式不正确');
  const data = moralData(ctx);
  if (!standardOf(data, body['ClassEvaluationStandardID'])) return fail('请选择考评标准');
  const klass = klassById(ctx, data, body['KlassID']);
  if (!klass) return fail('班级不存在');
  const remark = text(body['Remark']);
  if (!remark) return fail('请填写备注');
  const day = schoolDay(body['EvaluationDate']);
  if (!day) return fail('请选择考评日期');
  // Both days are YYYY-MM-DD, so comparing the text compares the dates. Today itself is allowed.
  if (day > ctx.state.data.demoToday) return fail('考评日期不能晚于今天');
  // The semester follows from the day, with both end days included, and is not taken from the
  // request. A day between two semesters is refused.
  const semester = ctx.state.data.semesters.find((s) => s.startDate <= day && day <= s.endDate);
  if (!semester) return fail('考评日期不在学期内');
  // The new id is one above the highest present and at least 5001; the fixed 5000 also covers an
  // empty list.
  const entry: ClassEntry = {
    id: Math.max(5000, ...data.classEntries.map((e) => e.id)) + 1,
    klassSerialNo: klass.serialNo,
    semesterSerialNo: semester.serialNo,
    standardId: Number(body['ClassEvaluationStandardID']),
    remark,
    date: day,
    createdBy: ctx.account.userName,
  };
  data.classEntries.push(entry);
  return ok({ id: entry.id }, '考评成功');
}

// --- lessons of a day: the school timetable's, so patrol and timetable agree

/** Every lesson of the day, each class in its home room; without a course it is self-study. */
function lessonsOf(ctx: Ctx, date: string) {
  const state = ctx.state;
  return lessonsOn(state, date).map((l) => {
    const students = state.data.students.filter((s) => s.classSerialNo === l.klass.serialNo);
    // Leave is asked for this period, not just for the day. With 40 students and 3 away, num is 40
    // and num_actual 37.
    const away = students.filter((s) => onLeave(ctx, s.code, date, l.period.numberOfDay)).length;
    return {
      id: l.id,
      name: `${l.name} ${l.klass.name}`,
      classroomid: l.room.id,
      classroom_name: roomName(l.room),
      teacher_name: l.teacherCode ? (teacherOf(ctx, l.teacherCode)?.name ?? '') : '',
      teacherid: l.teacherCode,
      num: students.length,
      num_actual: students.length - away,
      num_of_day: l.period.numberOfDay,
      num_of_day_name: l.period.name,
      the_date: date,
      eduyearid: l.klass.gradeSerialNo,
      build: l.room.building_name,
      floor: l.room.floor_name,
      zixi: !l.course,
    };
  });
}

function lessonSearch(ctx: UserCtx) {
  const semester = text(headerValue(ctx, 'Semester'));
  // The semester only has to exist; the date alone picks the lessons.
  if (!ctx.state.data.semesters.some((s) => s.serialNo === semester)) return fail('学期不存在');
  const date = q(ctx, 'the_date');
  if (!isDate(date)) return fail('请选择日期');
  const period = whole(q(ctx, 'numofday'));
  const classroom = q(ctx, 'classroomid');
  const floor = q(ctx, 'floor');
  const build = q(ctx, 'build');
  const grade = q(ctx, 'eduyearid');
  const kind = q(ctx, 'zixiornotzixi');
  const teacher = q(ctx, 'teacherid');
  const word = q(ctx, 'searchword');
  // An empty parameter leaves its filter open. The floor may be given in full or as the part
  // before "楼", so both "3" and "3楼" find "3楼". For self-study, "1" keeps only such lessons and
  // any other value keeps only the rest. The search word may match the lesson's name or the
  // teacher's.
  const rows = lessonsOf(ctx, date)
    .filter((l) => period === undefined || l.num_of_day === period)
    .filter((l) => !classroom || l.classroomid === classroom)
    .filter((l) => !floor || l.floor === floor || l.floor.split('楼')[0] === floor)
    .filter((l) => !build || l.build === build)
    .filter((l) => !grade || l.eduyearid === grade)
    .filter((l) => !kind || (kind === '1' ? l.zixi : !l.zixi))
    .filter((l) => !teacher || l.teacherid.toLowerCase() === teacher.toLowerCase())
    .filter((l) => contains(l.name, word) || contains(l.teacher_name, word));
  // Teacher id, grade, building, floor and the self-study mark are needed only by the filters, so
  // they are left out of the answer.
  return ok(
    page(rows, q(ctx, 'PageIndex'), q(ctx, 'PageSize')).map((l) => ({
      id: l.id,
      name: l.name,
      classroomid: l.classroomid,
      classroom_name: l.classroom_name,
      teacher_name: l.teacher_name,
      num: l.num,
      num_actual: l.num_actual,
      num_of_day: l.num_of_day,
      num_of_day_name: l.num_of_day_name,
      the_date: l.the_date,
    })),
  );
}

function lessonStudents(ctx: UserCtx) {
  const data = moralData(ctx);
  const lesson = lessonById(ctx.state, q(ctx, 'id'));
  if (!lesson) return fail('课程不存在');
  // A valid date and period from the request win; otherwise those of the lesson itself are used.
  const date = isDate(q(ctx, 'date')) ? q(ctx, 'date') : lesson.date;
  const period = whole(q(ctx, 'num_of_day')) ?? lesson.period.numberOfDay;
  // A student counts as appraised if any lesson record exists for this date and period. Type 2 is
  // left out because it has no period.
  const appraised = new Set(
    data.records
      .filter((r) => r.type !== 2 && r.date === date && r.numOfDay === period)
      .map((r) => r.studentId),
  );
  const students = ctx.state.data.students
    .filter((s) => s.classSerialNo === lesson.klass.serialNo)
    .map((s) => ({
      ...studentBrief(ctx, s),
      seat: data.seats[s.code] ?? '0',
      isLeave: onLeave(ctx, s.code, date, period),
      isAppraisal: appraised.has(s.code),
    }));
  return ok({
    id: lesson.id,
    name: lesson.klass.name,
    the_date: date,
    num_of_day: period,
    students,
  });
}

/**
 * Stores one record per pair of student and indicator: 2 students and 3 indicators make 6 records.
 * One bad id refuses the whole request, so no part of it is stored.
 */
function createRecord(ctx: UserCtx) {
  const body = jsonBody(ctx);
  if (!body) return fail('请求格式不正确');
  // The second check runs only when the first refuses nothing. The names in the body are merely
  // compared; the records take theirs from the account.
  const refused = refuseOtherAccount(ctx, body['By']) ?? refuseOtherName(ctx, body['ByUserName']);
  if (refused) return refused;
  if (!isStaff(ctx)) return fail('无权考评');
  const data = moralData(ctx);
  const type = whole(body['type']);
  if (type === undefined || !data.indicators[String(type)]) return fail('考评类型不正确');
  const studentIds = Array.isArray(body['student_ids']) ? body['student_ids'].map(text) : [];
  if (studentIds.length === 0) return fail('请选择学生');
  if (studentIds.some((id) => !studentOf(ctx, id))) return fail('学生不存在');
  // Only indicators of the chosen type are offered, so an id that exists under another type is
  // refused.
  const offered = data.indicators[String(type)].flatMap((g) => g.children);
  const indicatorIds = Array.isArray(body['id']) ? body['id'].map(text) : [];
  if (indicatorIds.length === 0) return fail('请选择考评指标');
  if (indicatorIds.some((id) => !offered.some((i) => String(i.id) === id)))
    return fail('考评指标不存在');
  // Takes the first ten characters as the day, without the time zone shift that schoolDay makes.
  const date = text(body['DateTime']).slice(0, 10);
  if (!isDate(date)) return fail('请选择考评日期');
  if (date > ctx.state.data.demoToday) return fail('考评日期不能晚于今天');
  const where = text(body['Where']);
  if (type === 2 && !where) return fail('请填写考评地点');
  // Photos are optional: anything but a list counts as none, and list items that are not objects
  // are dropped without an error.
  const photos = (Array.isArray(body['Photo_Urls']) ? body['Photo_Urls'] : [])
    .filter((p): p is Record<string, unknown> => !!p && typeof p === 'object')
    .map((p) => ({ Name: text(p['Name']), Url: text(p['Url']) }));
  const numOfDay = whole(body['NumOfDay']);
  // Types other than 2 need a period that the timetable knows; a missing one matches none and is
  // refused.
  if (type !== 2 && !schedule(ctx.state).periods.some((p) => p.numberOfDay === numOfDay))
    return fail('请选择节次');
  const created: string[] = [];
  for (const studentId of studentIds) {
    for (const indicatorId of indicatorIds) {
      // The number follows the array's length: after 12 records comes MR-0013. It has to be read
      // anew for each record, and it stays unique only while records are added and never removed.
      const id = `MR-${String(data.records.length + 1).padStart(4, '0')}`;
      // A type 2 record keeps its place; the others keep period and course instead. All records of
      // one request share the same photos array.
      data.records.push({
        id,
        type,
        by: ctx.account.accountName,
        byUserName: ctx.account.userName,
        where: type === 2 ? where : ' ',
        studentId: studentOf(ctx, studentId)?.code ?? studentId,
        indicatorId: Number(indicatorId),
        photos,
        date,
        appendDate: demoNow(ctx),
        numOfDay: type === 2 ? undefined : numOfDay,
        course: type === 2 ? undefined : text(body['Course']),
      });
      created.push(id);
    }
  }
  return ok({ ids: created }, '考评成功');
}

/** A face named in a picture's own text, as test pictures carry it: "face:FACE-0002", "face:none". */
const FACE_TAG = /face:([A-Za-z0-9-]+)/;

/**
 * The demo's face search: a picture that names its face finds that face ("none": no face at
 * all); any other picture finds one of the known faces, the same one for the same bytes.
 */
export function searchFace(ctx: UserCtx) {
  const image = jsonBody(ctx)?.['image'];
  const picture = typeof image === 'string' ? decodeDataUrl(image) : undefined;
  if (!picture) return fail('图片数据格式不正确');
  // latin1 turns each byte into one character, so the tag can be found in any picture data without
  // decoding errors.
  const tag = FACE_TAG.exec(picture.bytes.toString('latin1'))?.[1];
  if (tag === 'none') return ok([]);
  const faces = moralData(ctx).faces;
  let sum = 0;
  // The byte sum makes the choice repeatable. Bytes 10, 20 and 30 add up to 60; with 7 known
  // faces, 60 % 7 is 4, which picks the fifth. A face named by the picture goes before this
  // choice.
  for (const b of picture.bytes) sum = (sum + b) % 100003;
  return ok([{ candidates: [{ faceId: tag ?? faces[sum % faces.length], score: 92.5 }] }]);
}

export const moralRoutes: ApiRoute[] = [
  route('GET', '/Moral/ClassEvaluation/list', (ctx) => {
    // Without a semester in the request the school's current one is used, and the check below
    // applies to either.
    const semester =
      q(ctx, 'SemesterSerialNo') ||
      (ctx.state.currentSemester(ctx.state.data.school.serialNo)?.serialNo ?? '');
    if (!ctx.state.data.semesters.some((s) => s.serialNo === semester)) return fail('学期不存在');
    const rows = classRows(
      ctx,
      moralData(ctx),
      semester,
      q(ctx, 'EduYearSerialNo'),
      q(ctx, 'Keyword'),
    );
    return ok({ viewModelList: rows, totalCount: rows.length });
  }),

  // Classes are appraised in the semesters that have begun, oldest first.
  route('GET', '/Moral/ClassEvaluation/semester', (ctx) =>
    ok(
      ctx.state.data.semesters
        .filter((s) => s.startDate <= ctx.state.data.demoToday)
        .sort((a, b) => a.startDate.localeCompare(b.startDate))
        .map((s) => ({ id: s.serialNo, name: s.name })),
    ),
  ),

  route('GET', '/Moral/ClassEvaluation/eduYear', (ctx) =>
    ok(ctx.state.data.grades.map((g) => ({ id: g.serialNo, name: g.name }))),
  ),

  route('GET', '/Moral/ClassEvaluation/detail', (ctx) => {
    const data = moralData(ctx);
    const klass = klassById(ctx, data, q(ctx, 'KlassID'));
    if (!klass) return fail('班级不存在');
    // Lists the entries of all semesters, newest day first; within a day the higher id, the later
    // entry, comes first. filter makes a new array, so the stored order stays.
    const rows = data.classEntries
      .filter((e) => e.klassSerialNo === klass.serialNo)
      .sort((a, b) => b.date.localeCompare(a.date) || b.id - a.id)
      .map((e) => entryView(data, e));
    return ok({ viewModelList: rows, totalCount: rows.length });
  }),

  // The server deletes by GET.
  route('GET', '/Moral/ClassEvaluation/delete', (ctx) => {
    if (!isAdmin(ctx)) return fail('无权删除考评记录');
    const data = moralData(ctx);
    // The query value is text, so the numeric id is turned into text before comparing.
    const at = data.classEntries.findIndex((e) => String(e.id) === q(ctx, 'id'));
    if (at < 0) return fail('考评记录不存在');
    data.classEntries.splice(at, 1);
    return ok(null, '删除成功');
  }),

  route('GET', '/Moral/ClassEvaluation/getStandardByType', (ctx) =>
    ok(
      moralData(ctx).standards.map((g) => ({
        typeName: g.typeName,
        items: g.items.map((i) => ({
          id: i.id,
          name: i.name,
          score: i.score,
          scoreType: i.bonus ? '加分' : '扣分',
        })),
      })),
    ),
  ),

  route('POST', '/Moral/ClassEvaluation/insert', addClassAppraisal),

  route('GET', '/Moral/Indicator/Search', (ctx) => {
    const groups = moralData(ctx).indicators[q(ctx, 'type')];
    return groups ? ok(groups) : fail('考评类型不正确');
  }),

  route('GET', '/Moral/Indicator/getteachclass/detail', lessonStudents),
  route('GET', '/Moral/Indicator/timeTabByStudent', lessonSearch),

  route('POST', '/Moral/Indicator/GetLeaveStudentsByStudentIds', (ctx) => {
    const body = jsonBody(ctx);
    // Missing ids, or ids that are no list, count as an empty list, so the answer is empty and not
    // an error.
    const ids = Array.isArray(body?.['ids']) ? (body['ids'] as unknown[]).map(text) : [];
    // Without a valid date, leave is looked up for the demo's today.
    const date = isDate(body?.['date']) ? (body['date'] as string) : ctx.state.data.demoToday;
    return ok(ids.filter((id) => onLeave(ctx, id, date)));
  }),

  route('POST', '/Moral/Indicator/GetAppraisalByStudent', (ctx) => {
    const body = jsonBody(ctx);
    const ids = Array.isArray(body?.['ids']) ? (body['ids'] as unknown[]).map(text) : [];
    // Returns the stored records as they are, of every type and date, unlike the rows shaped for
    // the record list.
    return ok(moralRecords(ctx).filter((r) => ids.includes(r.studentId)));
  }),

  route('POST', '/Moral/Charactor/Create', createRecord),
];
