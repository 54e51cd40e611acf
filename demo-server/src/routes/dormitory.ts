/*
 * Serves a demo school's dormitory API: where a student lodges, which beds were empty or returns
 * late on a day, and appraisals of lodgers by staff. The handlers share one DormData object taken
 * from the state store, and most first join its lodger rows with student, room, floor and building
 * into a Place. Appraisals push rows into the shared records array, and the period summary reads
 * them back, taking scores from the indicator types. Exception lists come from written-out days or
 * from a repeatable draw by hash. The two route arrays are merged at the end, where the appraisal
 * ones gain a staff check.
 */
import { ApiRoute, Ctx, UserCtx, fail, ok, route } from '../api';
import type { Student } from '../fixtures';
import { readJson } from '../fixtures';
import {
  addDays,
  childrenOf,
  contains,
  gradeOf,
  gradeOfStudent,
  isDate,
  isStaff,
  jsonBody,
  klassOf,
  page,
  q,
  studentOf,
  text,
  weekday,
} from './feat-common';
import { leavesOn, onLeave } from './feat-leave';

interface Building {
  id: string;
  name: string;
  sexLimitTypeId: number;
}

interface Floor {
  id: string;
  buildingId: string;
  floorIndex: number;
  name: string;
}

interface Room {
  id: string;
  floorId: string;
  name: string;
  beds: number;
  isStudent: boolean;
  sexLimitTypeId: number;
}

/**
 * Holds just the room; floor and building are reached through it, so moving a student means
 * changing roomId and bedNo alone.
 */
interface Lodger {
  studentCode: string;
  roomId: string;
  bedNo: string;
}

interface IndicatorType {
  typeId: number;
  typeName: string;
  /**
   * An index id is looked up inside its own type, so a record has to keep typeId and indexId
   * together.
   */
  index: { id: number; name: string; score: number }[];
}

interface DormRecord {
  id: string;
  studentCode: string;
  typeId: number;
  indexId: number;
  reason: string;
  /**
   * Starts with the day as YYYY-MM-DD; the summary cuts out those ten characters and also sorts by
   * the whole text.
   */
  time: string;
  imgUrl: string;
  by: string;
}

interface DormData {
  buildings: Building[];
  floors: Floor[];
  rooms: Room[];
  lodgers: Lodger[];
  types: IndicatorType[];
  records: DormRecord[];
  /**
   * Drawn bed exceptions take their event from here by hash modulo the length, so the list must
   * not be empty.
   */
  bedEvents: string[];
  /** Approved general leaves kept with the lodging, beside those of the leave requests. */
  leaves?: LodgerLeave[];
  /** Days whose exceptions in one building are written out rather than drawn. */
  dayExceptions?: Record<string, DayExceptions>;
}

/**
 * A written-out day covers a single building; the other buildings still get drawn exceptions for
 * that date.
 */
interface DayExceptions {
  buildingId: string;
  bed: { studentCode: string; event: string; time: string }[];
  return: { studentCode: string; time: string }[];
}

/**
 * Drawn hits carry the place alone; event and time are filled from written-out entries, and return
 * entries bring no event.
 */
interface ExceptionHit {
  place: Place;
  event?: string;
  /** "HH:mm" */
  time?: string;
}

/**
 * Both dates belong to the leave and are compared as text, so they must be in YYYY-MM-DD form.
 */
interface LodgerLeave {
  studentCode: string;
  leaveType: number;
  leaveReason: string;
  leaveStartDate: string;
  leaveEndDate: string;
  startName: string;
  endName: string;
}

/**
 * addRecords pushes into the object obtained here and writes nothing back, so new records last
 * only as long as the store hands out that same object.
 */
export function dormData(ctx: Ctx): DormData {
  return ctx.state.store('features-dormitory', () => readJson<DormData>('features-dormitory.json'));
}

/**
 * Room "R1" and bed "2" give "R1-B2". Clients receive this value and must send it back unchanged
 * with an appraisal, so a new format has to reach both ends.
 */
const bedId = (l: Lodger) => `${l.roomId}-B${l.bedNo}`;

interface Place {
  lodger: Lodger;
  student: Student;
  room: Room;
  floor: Floor;
  building: Building;
}

/**
 * Follows lodger to room to floor to building and gives undefined as soon as one link or the
 * student is missing, so a Place is complete whenever it exists.
 */
function placeOf(ctx: Ctx, data: DormData, lodger: Lodger): Place | undefined {
  const student = studentOf(ctx, lodger.studentCode);
  const room = data.rooms.find((r) => r.id === lodger.roomId);
  const floor = room && data.floors.find((f) => f.id === room.floorId);
  const building = floor && data.buildings.find((b) => b.id === floor.buildingId);
  return student && room && floor && building
    ? { lodger, student, room, floor, building }
    : undefined;
}

/**
 * Keeps the lodgers' order and silently drops those with a broken link, so one bad row does not
 * break a whole list.
 */
function places(ctx: Ctx, data: DormData): Place[] {
  return data.lodgers.map((l) => placeOf(ctx, data, l)).filter((p): p is Place => p !== undefined);
}

/**
 * Ignores letter case. Undefined means either no lodging or a broken link; callers answer both in
 * the same way.
 */
function placeOfStudent(ctx: Ctx, data: DormData, code: unknown): Place | undefined {
  const lodger = data.lodgers.find((l) => l.studentCode.toLowerCase() === text(code).toLowerCase());
  return lodger && placeOf(ctx, data, lodger);
}

function dormStudent(ctx: Ctx, p: Place) {
  const klass = klassOf(ctx, p.student.classSerialNo);
  const today = ctx.state.data.demoToday;
  // Leaves kept with the lodging that cover today, first and last day included. The student code
  // is taken out of each entry before it goes into the answer.
  const own = (dormData(ctx).leaves ?? [])
    .filter((l) => l.studentCode === p.student.code)
    .filter((l) => l.leaveStartDate <= today && today <= l.leaveEndDate)
    .map(({ studentCode: _, ...entry }) => ({
      ...entry,
      leaveTimeOptionMultipName: null,
      leaveTimeOptionMultipName2: null,
    }));
  // Leave requests come first, then the lodging's own. The isLeave flag below has to consider both
  // sources, or it would contradict this list.
  const leave = [...leavesOn(ctx, p.student.code, today), ...own];
  return {
    studentId: p.student.code,
    bedId: bedId(p.lodger),
    realName: p.student.name,
    studentNo: p.student.code,
    studentSerialNo: p.student.code,
    teacherNo: klass?.headTeacherCode ?? '',
    avatar: '',
    bedNo: p.lodger.bedNo,
    isLeave: onLeave(ctx, p.student.code, today) || own.length > 0,
    leave,
    gradeYearName: gradeOfStudent(ctx, p.student)?.name ?? '',
    className: klass?.name ?? '',
  };
}

/** A small stable number per day and student, to pick the day's exceptions. */
function dayHash(date: string, code: string): number {
  let h = 7;
  // The remainder keeps h below 9973, so the product stays a small exact integer. "ABC" goes 7 to
  // 282, then 8808, then 273115 % 9973 = 3844.
  for (const ch of date + code) h = (h * 31 + ch.charCodeAt(0)) % 9973;
  return h;
}

/** Students of the building who missed the evening check that day (not those on leave). */
function exceptions(
  ctx: Ctx,
  data: DormData,
  buildingId: string,
  date: string,
  salt: 'bed' | 'return',
): ExceptionHit[] {
  // Days are compared as text, which works for YYYY-MM-DD. Today still passes; a later day has no
  // exceptions yet.
  if (date > ctx.state.data.demoToday) return [];
  const fixed = data.dayExceptions?.[date];
  // Both lists of a written-out day are taken as they stand, without the draw or the leave filter
  // below. An empty list therefore means no exceptions.
  if (fixed && fixed.buildingId === buildingId) {
    return fixed[salt].flatMap((e) => {
      const lodger = data.lodgers.find((l) => l.studentCode === e.studentCode);
      const place = lodger && placeOf(ctx, data, lodger);
      // An entry whose student has no complete lodging is skipped. The "in" test is needed because
      // return entries have no event field.
      return place ? [{ place, time: e.time, event: 'event' in e ? e.event : undefined }] : [];
    });
  }
  // The draw takes hashes divisible by 5, about one lodger in five. Adding the salt to the date
  // makes the bed and return lists differ, while repeated requests for the same day agree.
  return places(ctx, data)
    .filter((p) => p.building.id === buildingId)
    .filter((p) => dayHash(date + salt, p.student.code) % 5 === 0)
    .filter((p) => !onLeave(ctx, p.student.code, date))
    .map((place) => ({ place }));
}

/**
 * Gives the first and last day, both included, of the week, month, quarter or year holding today;
 * a type other than 2, 3 or 4 falls through to the week.
 */
function periodRange(today: string, type: number): [string, string] {
  const [y, m] = today.split('-').map(Number);
  const monthStart = (yy: number, mm: number) => `${yy}-${String(mm).padStart(2, '0')}-01`;
  // The month ends one day before the next one starts, which spares any table of month lengths. In
  // December 2024, 12 % 12 + 1 = 1 with the year raised gives 2025-01-01, less one day 2024-12-31.
  if (type === 2)
    return [monthStart(y, m), addDays(monthStart(m === 12 ? y + 1 : y, (m % 12) + 1), -1)];
  if (type === 3) {
    // May gives floor(4 / 3) * 3 + 1 = 4, so April to June. November gives 10 and next = 13, which
    // has to roll over to January of the following year.
    const first = Math.floor((m - 1) / 3) * 3 + 1;
    const next = first + 3;
    return [
      monthStart(y, first),
      addDays(next > 12 ? monthStart(y + 1, 1) : monthStart(y, next), -1),
    ];
  }
  if (type === 4) return [`${y}-01-01`, `${y}-12-31`];
  // weekday counts from Sunday as 0, so +6 modulo 7 turns it into days since Monday: Monday 0,
  // Wednesday 2, Sunday 6.
  const monday = addDays(today, -((weekday(today) + 6) % 7));
  return [monday, addDays(monday, 6)];
}

/**
 * Ids are compared as text, so 3 from a record and "3" from a request both match. Undefined when
 * the type or its index is unknown.
 */
function indexOf(data: DormData, typeId: unknown, indexId: unknown) {
  const type = data.types.find((t) => String(t.typeId) === text(typeId));
  const index = type?.index.find((i) => String(i.id) === text(indexId));
  return type && index ? { type, index } : undefined;
}

/** "YYYY-MM-DD HH:mm:ss" with a real day no later than the demo day. */
function eventTime(ctx: Ctx, value: unknown): string | undefined {
  const t = text(value);
  const m = /^(\d{4}-\d{2}-\d{2}) (\d{2}:\d{2})(:\d{2})?$/.exec(t);
  if (!m || !isDate(m[1]) || m[1] > ctx.state.data.demoToday) return undefined;
  // Missing seconds become ":00", so "2024-05-06 21:30" is stored as "2024-05-06 21:30:00" and the
  // text order of times is also their time order.
  return `${m[1]} ${m[2]}${m[3] ?? ':00'}`;
}

function addRecords(
  ctx: UserCtx,
  data: DormData,
  code: string,
  picks: [number, number][],
  reason: string,
  time: string,
  img: string,
) {
  // The id comes from the length at the moment of each push: after 12 records the next is DR-0013.
  // Removing records would let numbers repeat.
  for (const [typeId, indexId] of picks) {
    data.records.push({
      id: `DR-${String(data.records.length + 1).padStart(4, '0')}`,
      studentCode: code,
      typeId,
      indexId,
      reason,
      time,
      imgUrl: img,
      by: ctx.account.userName,
    });
  }
}

/**
 * Appraises one student on several indicators. All checks come before addRecords, so a refused
 * request leaves no partial records.
 */
function appraiseOne(ctx: UserCtx) {
  if (!isStaff(ctx)) return fail('无权进行宿舍考评');
  const body = jsonBody(ctx);
  if (!body) return fail('请求格式不正确');
  const data = dormData(ctx);
  const p = placeOfStudent(ctx, data, body['studentId']);
  if (!p) return fail('该学生未安排住宿');
  // The request must name the bed the student has now, which refuses a form filled in before a
  // move.
  if (text(body['bedId']) !== bedId(p.lodger)) return fail('床位信息不一致');
  const time = eventTime(ctx, body['time']);
  if (!time) return fail('请选择考评时间');
  const picks: [number, number][] = [];
  // Malformed parts count as empty rather than raising an error; if nothing usable remains, the
  // check on picks below refuses the request.
  for (const raw of Array.isArray(body['item']) ? body['item'] : []) {
    const item = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
    for (const id of Array.isArray(item['indexId']) ? item['indexId'] : []) {
      const found = indexOf(data, item['typeId'], id);
      if (!found) return fail('考评指标不存在');
      // Ids are taken from the found indicator, so records hold the numbers of the data even when
      // the request sent text. An index sent twice is recorded twice.
      picks.push([found.type.typeId, found.index.id]);
    }
  }
  if (picks.length === 0) return fail('请选择考评指标');
  addRecords(ctx, data, p.student.code, picks, text(body['reason']), time, text(body['imgUrl']));
  return ok(null, '考评成功');
}

/**
 * Applies one indicator to many students. Here the body keys are capitalised and a reason is
 * required, while appraiseOne accepts an empty one.
 */
function appraiseMany(ctx: UserCtx) {
  if (!isStaff(ctx)) return fail('无权进行宿舍考评');
  const body = jsonBody(ctx);
  if (!body) return fail('请求格式不正确');
  const data = dormData(ctx);
  const found = indexOf(data, body['TypeId'], body['IndexId']);
  if (!found) return fail('考评指标不存在');
  const reason = text(body['Reason']);
  if (!reason) return fail('请填写备注');
  const time = eventTime(ctx, body['Time']);
  if (!time) return fail('请选择考评时间');
  const students = Array.isArray(body['Student']) ? body['Student'] : [];
  if (students.length === 0) return fail('请选择学生');
  // Targets are gathered completely before the first write, so a single bad student or bed refuses
  // the whole batch.
  const targets: Place[] = [];
  for (const raw of students) {
    const s = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
    const p = placeOfStudent(ctx, data, s['StudentId']);
    if (!p) return fail('该学生未安排住宿');
    if (text(s['BedId']) !== bedId(p.lodger)) return fail('床位信息不一致');
    // A student listed twice gets one record; comparing the resolved code also catches entries
    // that differ in letter case.
    if (!targets.some((t) => t.student.code === p.student.code)) targets.push(p);
  }
  for (const p of targets)
    addRecords(
      ctx,
      data,
      p.student.code,
      [[found.type.typeId, found.index.id]],
      reason,
      time,
      text(body['ImgUrl']),
    );
  return ok(null, '考评成功');
}

function summary(ctx: UserCtx) {
  const data = dormData(ctx);
  // No type means 1, the current week. Text that is no number becomes NaN, which the list below
  // does not contain, so it is refused.
  const type = Number(q(ctx, 'type') || 1);
  if (![1, 2, 3, 4].includes(type)) return fail('统计周期不正确');
  const [from, to] = periodRange(ctx.state.data.demoToday, type);
  const word = q(ctx, 'search_word');
  const rows = places(ctx, data)
    .filter((p) => contains(p.student.name, word) || contains(p.student.code, word))
    .map((p) => {
      // Filtering yields a new array, so the sort, newest first, leaves the stored records in
      // their order.
      const item = data.records
        .filter((r) => r.studentCode === p.student.code)
        .filter((r) => r.time.slice(0, 10) >= from && r.time.slice(0, 10) <= to)
        .sort((a, b) => b.time.localeCompare(a.time))
        .map((r) => {
          // A record whose indicator is no longer known stays in the list with an empty name and
          // counts 0 towards the sum.
          const found = indexOf(data, r.typeId, r.indexId);
          return {
            happenedTime: r.time,
            indexName: found?.index.name ?? '',
            score: found?.index.score ?? 0,
          };
        });
      return { studentName: p.student.name, scoreSum: item.reduce((s, i) => s + i.score, 0), item };
    })
    .filter((r) => r.item.length > 0)
    .sort((a, b) => b.scoreSum - a.scoreSum);
  // Paging comes last, after students without records are dropped and the rest sorted by total,
  // highest first; earlier it would give short pages and a wrong ranking.
  return ok(page(rows, q(ctx, 'pageIndex'), q(ctx, 'pageSize')));
}

function building(data: DormData, id: string) {
  return data.buildings.find((b) => b.id === id);
}

/**
 * Exported without the staffOnly wrapper, so a rule on who may read must sit in the handler
 * itself, as in the student lookup.
 */
const lodgingRoutes: ApiRoute[] = [
  // lodging and the exception lists
  // a student sees only his own bed, a parent his child's, staff any
  route('GET', 'dormitory/api/v1/Lodging/Student/{id}', (ctx) => {
    const code = text(ctx.params['id']).toLowerCase();
    // Lowered like the requested code, because placeOfStudent ignores case too. childrenOf is
    // empty for an account without a parent entry, leaving just its own code.
    const own = [ctx.account.userCode, ...childrenOf(ctx)].map((c) => c.toLowerCase());
    if (!isStaff(ctx) && !own.includes(code)) return fail('无权查看该学生的住宿信息');
    const p = placeOfStudent(ctx, dormData(ctx), ctx.params['id']);
    if (!p) return fail('未找到住宿信息');
    return ok({ buildingName: p.building.name, roomNo: p.room.name, bedNo: p.lodger.bedNo });
  }),

  route('GET', 'dormitory/api/v1/Building/List', (ctx) =>
    ok(dormData(ctx).buildings.map((b) => ({ id: b.id, name: b.name }))),
  ),

  route('GET', 'dormitory/api/v1/DormitoryReport/QueryDailyAbnormal', (ctx) => {
    const data = dormData(ctx);
    const date = q(ctx, 'date');
    if (!isDate(date)) return fail('请选择日期');
    if (!building(data, q(ctx, 'buildingId'))) return fail('楼栋不存在');
    const rows = exceptions(ctx, data, q(ctx, 'buildingId'), date, 'return').map(
      ({ place: p }) => ({
        avatar: '',
        studentName: p.student.name,
        studentNo: p.student.code,
        roomNo: p.room.name,
        bedNo: p.lodger.bedNo,
        className: klassOf(ctx, p.student.classSerialNo)?.name ?? '',
      }),
    );
    // The count covers all rows, not the page, so that a client can tell how many pages there are.
    return { ...ok(page(rows, q(ctx, 'PageIndex'), q(ctx, 'PageSize'))), count: rows.length };
  }),

  route('GET', 'dormitory/api/v1/DormitoryReport/QueryBedException', (ctx) => {
    const data = dormData(ctx);
    const date = q(ctx, 'DateTime');
    if (!isDate(date)) return fail('请选择日期');
    // This report names the building by its name, while the daily one takes an id.
    const b = data.buildings.find((x) => x.name === q(ctx, 'BuildingName'));
    if (!b) return fail('楼栋不存在');
    const rows = exceptions(ctx, data, b.id, date, 'bed').map(({ place: p, event, time }) => {
      // Hashed without the salt, so the drawn details below stay the same on each request for this
      // day and student.
      const h = dayHash(date, p.student.code);
      // Lies between 30 and 54: h = 3844 gives 30 + 19 = 49, hence 22:49:00. It is used when the
      // hit has no time of its own.
      const minute = 30 + (h % 25);
      // a check after midnight belongs to the night of `date`
      const at = time
        ? `${time < '12:00' ? addDays(date, 1) : date} ${time}:00`
        : `${date} 22:${String(minute).padStart(2, '0')}:00`;
      // A written-out event wins over a drawn one, but minut is drawn either way, from 10 to 59.
      // An entry at "00:20" for 2024-05-06 gets createdOn 2024-05-07 00:20:00.
      return {
        avatar: '',
        realName: p.student.name,
        studentNo: p.student.code,
        roomNo: p.room.name,
        bedNo: p.lodger.bedNo,
        className: klassOf(ctx, p.student.classSerialNo)?.name ?? '',
        event: event ?? data.bedEvents[h % data.bedEvents.length],
        createdOn: at,
        minut: 10 + (h % 50),
      };
    });
    return { ...ok(page(rows, q(ctx, 'PageIndex'), q(ctx, 'PageSize'))), count: rows.length };
  }),
];

/** The appraisal app reads and writes for staff only. */
const staffOnly = (r: ApiRoute): ApiRoute => ({
  ...r,
  // The check runs per request, before the wrapped handler, and the spread keeps the rest of the
  // route as it was.
  handler: (ctx) => (isStaff(ctx) ? r.handler(ctx) : fail('无权进行宿舍考评')),
});

/**
 * The queries lead from building to floor, room and bed; the bedId they answer is what the two
 * appraisal posts compare.
 */
const appraisalRoutes: ApiRoute[] = [
  route('GET', 'Dormitory/api/v1/App/queryBuild', (ctx) =>
    ok(dormData(ctx).buildings.map((b) => ({ id: b.id, name: b.name }))),
  ),

  route('GET', 'Dormitory/api/v1/App/queryFloor', (ctx) => {
    const data = dormData(ctx);
    if (!building(data, q(ctx, 'buildId'))) return fail('楼栋不存在');
    return ok(
      data.floors
        .filter((f) => f.buildingId === q(ctx, 'buildId'))
        .map((f) => ({ id: f.id, name: f.name })),
    );
  }),

  // The query name `builidId` is the server's own.
  route('GET', 'Dormitory/api/v1/App/getRoomByBuildId', (ctx) => {
    const data = dormData(ctx);
    const id = q(ctx, 'builidId');
    if (!building(data, id)) return fail('楼栋不存在');
    // Joined once, ahead of the nested loops, since each call of places walks all lodgers again.
    const lodged = places(ctx, data);
    return ok(
      data.floors
        .filter((f) => f.buildingId === id)
        .map((f) => ({
          floorIndex: f.floorIndex,
          items: data.rooms
            .filter((r) => r.floorId === f.id)
            .map((r) => {
              // One grade serial per lodger, reduced to distinct ones below. An empty room gives
              // an empty list, and a student without a grade adds an empty string.
              const grades = lodged
                .filter((p) => p.room.id === r.id)
                .map((p) => gradeOfStudent(ctx, p.student)?.serialNo ?? '');
              return {
                id: r.id,
                name: r.name,
                isStudent: r.isStudent,
                sexLimitTypeId: r.sexLimitTypeId,
                eduYear: [...new Set(grades)],
              };
            }),
        })),
    );
  }),

  route('GET', 'Dormitory/api/v1/App/getEduYearByBuildId', (ctx) => {
    const data = dormData(ctx);
    const id = q(ctx, 'buildId');
    if (!building(data, id)) return fail('楼栋不存在');
    const serials = new Set(
      places(ctx, data)
        .filter((p) => p.building.id === id)
        .map((p) => gradeOfStudent(ctx, p.student)?.serialNo ?? ''),
    );
    // Going through the school's grades rather than the set gives their usual order and leaves out
    // the empty serial of students without a grade.
    return ok(
      ctx.state.data.grades
        .filter((g) => serials.has(g.serialNo))
        .map((g) => ({
          gradeYearId: g.serialNo,
          gradeYearName: gradeOf(ctx, g.serialNo)?.name ?? g.name,
        })),
    );
  }),

  route('GET', 'Dormitory/api/v1/App/queryRoom', (ctx) => {
    const data = dormData(ctx);
    if (!data.floors.some((f) => f.id === q(ctx, 'floorId'))) return fail('楼层不存在');
    return ok(
      data.rooms
        .filter((r) => r.floorId === q(ctx, 'floorId'))
        .map((r) => ({ id: r.id, name: r.name })),
    );
  }),

  route('GET', 'Dormitory/api/v1/App/queryStudentBed', (ctx) => {
    const data = dormData(ctx);
    if (!data.rooms.some((r) => r.id === q(ctx, 'roomId'))) return fail('房间不存在');
    // Beds are sorted as numbers because bedNo is text, where "10" would come before "2".
    return ok(
      places(ctx, data)
        .filter((p) => p.room.id === q(ctx, 'roomId'))
        .sort((a, b) => Number(a.lodger.bedNo) - Number(b.lodger.bedNo))
        .map((p) => ({
          bedNoStr: p.lodger.bedNo,
          realName: p.student.name,
          studentId: p.student.code,
          bedId: bedId(p.lodger),
        })),
    );
  }),

  route('GET', 'Dormitory/api/v1/App/queryTypes', (ctx) => ok(dormData(ctx).types)),

  route('GET', 'Dormitory/api/v1/App/getStudentByRoomId', (ctx) => {
    const data = dormData(ctx);
    if (!data.rooms.some((r) => r.id === q(ctx, 'roomId'))) return fail('房间不存在');
    return ok(
      places(ctx, data)
        .filter((p) => p.room.id === q(ctx, 'roomId'))
        .sort((a, b) => Number(a.lodger.bedNo) - Number(b.lodger.bedNo))
        .map((p) => dormStudent(ctx, p)),
    );
  }),

  // The query name `serailNo` is the server's own.
  route('GET', 'Dormitory/api/v1/App/detail', (ctx) => {
    const data = dormData(ctx);
    // Checked apart from the lodging, so that an unknown student and a known one without a bed get
    // different messages.
    if (!studentOf(ctx, q(ctx, 'serailNo'))) return fail('学生不存在');
    const p = placeOfStudent(ctx, data, q(ctx, 'serailNo'));
    return p ? ok(dormStudent(ctx, p)) : fail('该学生未安排住宿');
  }),

  route('GET', 'Dormitory/api/v1/App/list', (ctx) => {
    const word = q(ctx, 'keyword');
    // An empty keyword matches everyone, and the answer is not paged.
    return ok(
      places(ctx, dormData(ctx))
        .filter((p) => contains(p.student.name, word) || contains(p.student.code, word))
        .map((p) => ({
          serialNo: p.student.code,
          name: p.student.name,
          studentNo: p.student.code,
          avatar: '',
        })),
    );
  }),

  route('POST', 'Dormitory/api/v1/App/AppCrate', appraiseOne),
  route('POST', 'Dormitory/api/v1/App/AppNewCraete', appraiseMany),
  route('GET', 'Dormitory/api/v1/App/query', summary),

  route('GET', 'Dormitory/api/v1/App/queryStudent', (ctx) => {
    const word = q(ctx, 'search_word');
    // Carries studentId and bedId, so a student found by search can be appraised without walking
    // through floors and rooms.
    return ok(
      places(ctx, dormData(ctx))
        .filter((p) => contains(p.student.name, word) || contains(p.student.code, word))
        .map((p) => ({
          studentName: p.student.name,
          studentNo: p.student.code,
          buildName: p.building.name,
          floorNo: p.floor.name,
          roomNo: p.room.name,
          bedNo: p.lodger.bedNo,
          studentId: p.student.code,
          bedId: bedId(p.lodger),
        })),
    );
  }),
];

/**
 * An appraisal route gets the staff check by standing in its array; one added directly here would
 * go without it.
 */
export const dormitoryRoutes: ApiRoute[] = [...lodgingRoutes, ...appraisalRoutes.map(staffOnly)];
