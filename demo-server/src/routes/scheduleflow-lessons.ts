import { readJson } from '../fixtures';
import type { Klass, Student, Teacher } from '../fixtures';
import type { DemoState } from '../state';
import { addDays, dayTitle, isoWeekday } from './account-records-kit';
import { TeachClass, teachClassData } from './basicdata';
import { AdjustmentApplication, adjustmentApplications } from './scheduleflow-classes';

export interface Period {
  numberOfDay: number;
  name: string;
  timeoptionid: 1 | 2 | 3 | 4;
  start: string;
  end: string;
}

export interface Room {
  id: string;
  name: string;
  building_name: string;
  /** absent or empty for a room that is on no floor (a hall of its own) */
  floor_name?: string;
  /** the administrative class whose home room it is */
  klass?: string;
}

interface TimetableFixture {
  periods: Period[];
  classrooms: Room[];
  /** first letter of each teacher's name in pinyin, for the substitute list */
  initials: Record<string, string>;
  /** staff codes of the administrators who approve adjustments */
  approvers: string[];
}

export interface Lesson {
  /** the kbtimetable_id: KB-yyyymmdd-pp-class */
  id: string;
  date: string;
  period: Period;
  klass: Klass;
  /** absent for early reading, evening study and free periods */
  course?: TeachClass;
  name: string;
  /** the head teacher keeps early reading and evening study; a free period has none */
  teacherCode: string;
  room: Room;
  teachClassId: string;
  teachClassName: string;
}

export interface SlotRef {
  date: string;
  numberOfDay: number;
}

/** Which teaching class a class has in each teaching period of a weekday, by class. */
type WeekPlan = Map<string, (TeachClass | undefined)[]>[];

interface ScheduleStore extends TimetableFixture {
  plan?: WeekPlan;
}

export function schedule(state: DemoState): ScheduleStore {
  return state.store('scheduleflow', () => readJson<TimetableFixture>('timetable.json'));
}

/** All applications of the school; the three forms append to the list the approval pages read. */
export function filedApplications(state: DemoState): AdjustmentApplication[] {
  return adjustmentApplications(state);
}

export function teacherByCode(state: DemoState, code: string): Teacher | undefined {
  return state.data.teachers.find((t) => t.code.toLowerCase() === code.trim().toLowerCase());
}

export function studentByCode(state: DemoState, code: string): Student | undefined {
  return state.data.students.find((s) => s.code.toLowerCase() === code.trim().toLowerCase());
}

export function klassBySerial(state: DemoState, serialNo: string): Klass | undefined {
  return state.data.classes.find((k) => k.serialNo === serialNo);
}

export function homeRoom(state: DemoState, klass: Klass): Room {
  const room = schedule(state).classrooms.find((r) => r.klass === klass.serialNo);
  return room ?? { id: '', name: klass.room, building_name: '', floor_name: '' };
}

export function roomName(room: Room): string {
  return room.building_name + room.name;
}

export function teachClassesOf(state: DemoState): TeachClass[] {
  return teachClassData(state).teachClasses;
}

/** The courses a teacher gives, once each. */
export function coursesOfTeacher(state: DemoState, code: string): { id: string; name: string }[] {
  const out: { id: string; name: string }[] = [];
  for (const tc of teachClassesOf(state))
    if (tc.teacherCode === code && !out.some((c) => c.id === tc.courseId))
      out.push({ id: tc.courseId, name: tc.courseName });
  return out;
}

/** A lesson day: Monday to Friday within a semester of the school. */
export function isSchoolDay(state: DemoState, date: string): boolean {
  if (isoWeekday(date) > 5) return false;
  return state.data.semesters.some((s) => s.startDate <= date && date <= s.endDate);
}

function teachingPeriods(state: DemoState): Period[] {
  return schedule(state).periods.filter((p) => p.timeoptionid === 2 || p.timeoptionid === 3);
}

/**
 * The week plan, Monday to Friday: period by period each class gets the teaching class it has
 * had least that day and week whose teacher is still free in that period, so no teacher is in
 * two rooms at once; a class left without one has a free period.
 */
function weekPlan(state: DemoState): WeekPlan {
  const store = schedule(state);
  if (store.plan) return store.plan;
  const classes = state.data.classes;
  const byClass = new Map(
    classes.map((k) => [
      k.serialNo,
      teachClassesOf(state)
        .filter((tc) => tc.klassSerialNo === k.serialNo)
        .sort((a, b) => a.id.localeCompare(b.id)),
    ]),
  );
  const week = new Map<string, number>();
  const plan: WeekPlan = [];
  const periods = teachingPeriods(state).length;
  for (let d = 1; d <= 5; d++) {
    const dayCount = new Map<string, number>();
    const day = new Map<string, (TeachClass | undefined)[]>(classes.map((k) => [k.serialNo, []]));
    for (let p = 0; p < periods; p++) {
      const busy = new Set<string>();
      for (let i = 0; i < classes.length; i++) {
        const k = classes[(i + d * 7 + p) % classes.length];
        const own = byClass.get(k.serialNo) ?? [];
        const rank = (tc: TeachClass) => [
          dayCount.get(tc.id) ?? 0,
          week.get(tc.id) ?? 0,
          (own.indexOf(tc) + p + d) % own.length,
        ];
        const pick = own
          .filter((tc) => !busy.has(tc.teacherCode))
          .sort((a, b) => {
            const [x, y] = [rank(a), rank(b)];
            return x[0] - y[0] || x[1] - y[1] || x[2] - y[2];
          })[0];
        if (pick) {
          busy.add(pick.teacherCode);
          dayCount.set(pick.id, (dayCount.get(pick.id) ?? 0) + 1);
          week.set(pick.id, (week.get(pick.id) ?? 0) + 1);
        }
        day.get(k.serialNo)?.push(pick);
      }
    }
    plan.push(day);
  }
  store.plan = plan;
  return plan;
}

export function lessonAt(
  state: DemoState,
  klass: Klass,
  date: string,
  numberOfDay: number,
): Lesson | undefined {
  const period = schedule(state).periods.find((p) => p.numberOfDay === numberOfDay);
  if (!period || !isSchoolDay(state, date)) return undefined;
  const teaching = teachingPeriods(state).indexOf(period);
  const course =
    teaching >= 0
      ? weekPlan(state)[isoWeekday(date) - 1].get(klass.serialNo)?.[teaching]
      : undefined;
  const name =
    course?.courseName ??
    (period.timeoptionid === 1 ? '早读' : period.timeoptionid === 4 ? '晚自习' : '自习');
  return {
    id: `KB-${date.replace(/-/g, '')}-${String(numberOfDay).padStart(2, '0')}-${klass.serialNo}`,
    date,
    period,
    klass,
    course,
    name,
    teacherCode: course?.teacherCode ?? (teaching >= 0 ? '' : klass.headTeacherCode),
    room: homeRoom(state, klass),
    teachClassId: course?.id ?? '',
    teachClassName: course?.name ?? klass.name + name,
  };
}

export function lessonById(state: DemoState, id: string): Lesson | undefined {
  const m = /^KB-(\d{4})(\d{2})(\d{2})-(\d{2})-(.+)$/.exec(id.trim());
  if (!m) return undefined;
  const klass = klassBySerial(state, m[5]);
  return klass ? lessonAt(state, klass, `${m[1]}-${m[2]}-${m[3]}`, Number(m[4])) : undefined;
}

export function lessonsOn(state: DemoState, date: string): Lesson[] {
  const out: Lesson[] = [];
  for (const period of schedule(state).periods)
    for (const klass of state.data.classes) {
      const lesson = lessonAt(state, klass, date, period.numberOfDay);
      if (lesson) out.push(lesson);
    }
  return out;
}

export function teacherLessonsOn(state: DemoState, code: string, date: string): Lesson[] {
  return lessonsOn(state, date).filter((l) => !!code && l.teacherCode === code);
}

/** The lesson a teacher gives in another class at that slot, if any. */
export function clashFor(
  state: DemoState,
  code: string,
  slot: SlotRef,
  exceptKlass?: Klass,
): Lesson | undefined {
  return state.data.classes
    .filter((k) => k !== exceptKlass)
    .map((k) => lessonAt(state, k, slot.date, slot.numberOfDay))
    .find((l) => !!code && l?.teacherCode === code);
}

/** Monday to Sunday of the week holding the day. */
export function weekOf(date: string): string[] {
  const monday = addDays(date, 1 - isoWeekday(date));
  return Array.from({ length: 7 }, (_, i) => addDays(monday, i));
}

export function seatOf(state: DemoState, student: Student): number {
  return (
    state.data.students.filter((s) => s.classSerialNo === student.classSerialNo).indexOf(student) +
    1
  );
}

export interface Move {
  lesson: Lesson;
  to: SlotRef;
}

export interface SwapPlan {
  moves: Move[];
  /** why the swap cannot be made; the moves are then empty */
  conflict?: string;
}

/** The timetable's name of a period. */
export function periodName(state: DemoState, n: number): string {
  return schedule(state).periods.find((p) => p.numberOfDay === n)?.name ?? `第${n}节`;
}

/**
 * A lesson swap within one class: the lesson goes to the first target, whatever
 * stood there goes to the second target (or back to the lesson's place), and
 * the second target's lesson takes the lesson's place.
 */
export function planSwap(state: DemoState, origin: Lesson, targets: SlotRef[]): SwapPlan {
  const klass = origin.klass;
  const today = state.clock.today();
  const places: SlotRef[] = [{ date: origin.date, numberOfDay: origin.period.numberOfDay }];
  for (const t of targets) {
    const period = schedule(state).periods.find((p) => p.numberOfDay === t.numberOfDay);
    if (!period || period.timeoptionid === 1 || period.timeoptionid === 4)
      return { moves: [], conflict: '早读、晚自习时段不能调入课程' };
    if (!isSchoolDay(state, t.date))
      return { moves: [], conflict: `${dayTitle(t.date)}不是上课日` };
    if (t.date < today) return { moves: [], conflict: '不能调到今天之前的日期' };
    if (places.some((p) => p.date === t.date && p.numberOfDay === t.numberOfDay))
      return { moves: [], conflict: '目标节次不能与当前课程相同' };
    places.push(t);
  }
  const moves: Move[] = [];
  for (let i = 0; i < places.length; i++) {
    const lesson = lessonAt(state, klass, places[i].date, places[i].numberOfDay);
    if (lesson?.course) moves.push({ lesson, to: places[(i + 1) % places.length] });
  }
  for (const move of moves) {
    const clash = clashFor(state, move.lesson.teacherCode, move.to, klass);
    if (clash) {
      const teacher = teacherByCode(state, move.lesson.teacherCode)?.name ?? '';
      return {
        moves: [],
        conflict: `${teacher}老师${dayTitle(move.to.date)}${periodName(state, move.to.numberOfDay)}在${clash.klass.name}有课`,
      };
    }
  }
  return { moves };
}

export function moveRow(state: DemoState, move: Move) {
  return {
    teachClassName: move.lesson.teachClassName,
    teacherName: teacherByCode(state, move.lesson.teacherCode)?.name ?? '',
    oldDayOfWeekName: dayTitle(move.lesson.date),
    oldNumberOfDayName: move.lesson.period.name,
    newDayOfWeekName: dayTitle(move.to.date),
    newNumberOfDayName: periodName(state, move.to.numberOfDay),
  };
}
