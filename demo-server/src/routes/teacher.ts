/*
 * Serves teachers' personal records, the archives that go with them, and the capability scores
 * that compare teachers. The store keeps an editable copy of the records beside the read fixture,
 * and the editor validates the whole form before it swaps in a new record. The archive routes and
 * their summary are both generated from one table of sections. The capability views share one
 * ranking function, so the rank list, overall view, detail and comparison agree on scores and
 * order. Records and archives open to their owner and to administrators, the capability views to
 * staff.
 */
import { ApiResult, ApiRoute, UserCtx, fail, ok, queryValue, refuseOtherUser, route } from '../api';
import { readJson } from '../fixtures';
import type { DemoState } from '../state';
import { Json, bodyRecord, pageOf, parseDay, sameId, text } from './account-records-kit';
import { isAdmin, isStaff } from './feat-common';
import { teacherByCode } from './scheduleflow-lessons';

/**
 * `typeCode` tells which set a row belongs to and `memberValue` is the code within it, so lookups
 * match on both together; `displayText` is the label that must accompany that code in an edit.
 */
export interface UserMark {
  id: number;
  typeCode: number;
  memberValue: string;
  displayText: string;
}

export interface RecordsFixture {
  userMarks: UserMark[];
  /**
   * Left untyped because nothing in this module looks inside; the student roll editor casts it to
   * the shape it needs.
   */
  areas: unknown;
  departments: { value: string; text: string }[];
  teacherSources: { memberValue: string; displayText: string }[];
  teacherRecords: Record<string, Json>;
  faces: Record<string, string>;
}

type Section =
  | 'training'
  | 'paper'
  | 'reward'
  | 'honor'
  | 'topic'
  | 'studentReward'
  | 'openCourse'
  | 'title'
  | 'position'
  | 'performance';

/**
 * `radar` runs parallel to `dimensions`, so index i means the same dimension in both. `scores` is
 * keyed by the dimension's `key`, and its items are compared between teachers by position.
 * `prevTotal` is a sum over the dimensions, not a mean.
 */
interface CapabilityFixture {
  dimensions: { key: string; title: string; items: string[] }[];
  workloadIcons: Record<string, string>;
  teachers: Record<
    string,
    {
      scores: Record<string, { name: string; value: number }[]>;
      radar: number[];
      beat: number[];
      prevTotal: number;
    }
  >;
  news: { scoreType: boolean; code: string; typeName: string }[];
}

interface TeacherStore {
  fixture: RecordsFixture;
  records: Record<string, Json>;
  archives: Record<string, Record<Section, Json[]>>;
  capability: CapabilityFixture;
}

export function recordsFixture(state: DemoState): RecordsFixture {
  return state.store('records', () => readJson<RecordsFixture>('records.json'));
}

function teacherStore(state: DemoState): TeacherStore {
  return state.store('teacher-records', () => {
    // The records are cloned because `modifyTeacher` writes into this map. Without the clone, an
    // edit would also change `teacherRecords` in the fixture held under the other store key.
    const fixture = recordsFixture(state);
    return {
      fixture,
      records: structuredClone(fixture.teacherRecords),
      archives: readJson<{ archives: TeacherStore['archives'] }>('records-archives.json').archives,
      capability: readJson<CapabilityFixture>('records-capability.json'),
    };
  });
}

/**
 * The lookup key is the code from the teacher list, not the argument as it was spelled.
 */
export function teacherRecord(state: DemoState, code: string): Json | undefined {
  const teacher = teacherByCode(state, code);
  return teacher ? teacherStore(state).records[teacher.code] : undefined;
}

/** The archive sections by path, and the summary field that counts each. */
const SECTIONS: [string, Section, string][] = [
  ['teachertrain/getpage', 'training', 'training'],
  ['TeacherPaper/GetPage', 'paper', 'paper'],
  ['TeacherReward/GetPage', 'reward', 'award'],
  ['teacherHonor/GetPage', 'honor', 'honor'],
  ['teacherTopic/GetPage', 'topic', 'subject'],
  ['teacherStudentReward/GetPage', 'studentReward', 'studentReward'],
  ['teacherOpencourse/GetPage', 'openCourse', 'openCourse'],
  ['teacherTitles/GetPage', 'title', 'title'],
  ['teacherPosition/GetPage', 'position', 'position'],
  ['teacherAppraise/GetPage', 'performance', 'performance'],
];

/**
 * Undefined stands both for an unknown teacher and for one without archives; `readableArchives`
 * answers the two alike.
 */
function archivesOf(state: DemoState, teacherId: string) {
  const teacher = teacherByCode(state, teacherId);
  return teacher ? teacherStore(state).archives[teacher.code] : undefined;
}

/** A teacher's archives, for that teacher and for administrators only. */
function readableArchives(ctx: UserCtx): Record<Section, Json[]> | ApiResult {
  const id = queryValue(ctx, 'teacherid') ?? '';
  const teacher = teacherByCode(ctx.state, id);
  const archives = archivesOf(ctx.state, id);
  if (!teacher || !archives) return fail('教师不存在');
  // The access check yields undefined when reading is allowed, and `??` then lets the archives
  // through.
  return refuseOthersRecord(ctx, teacher.code) ?? archives;
}

/**
 * Separates the two shapes by their keys. This holds as long as no `Section` is named `code` or
 * `msg`.
 */
function isFailure(value: Record<Section, Json[]> | ApiResult): value is ApiResult {
  return 'code' in value && 'msg' in value;
}

// --- the teacher record editor

/** A person's full record answers only to that person and to administrators. */
export function refuseOthersRecord(ctx: UserCtx, code: string): ApiResult | undefined {
  return sameId(ctx.account.userCode, code) || isAdmin(ctx) ? undefined : fail('无权查看他人档案');
}

/**
 * The list of what a save may change: other fields in the body are ignored without an error, so a
 * new editable field needs an entry here.
 */
const EDITABLE = [
  'levelName',
  'levelCode',
  'nationName',
  'nationCode',
  'politicalName',
  'politicalCode',
  'contactPhone',
  'address',
  'specialty',
  'graduateSchool',
  'bankAccount',
  'email',
  'qq',
  'inEditName',
  'inEditCode',
  'resourceName',
  'resourceId',
  'intoSchoolDate',
  'gotoWorkDate',
  'oldWork',
];

/**
 * The order matters: `modifyTeacher` treats the first three rows as required and leaves the last
 * one optional. Adding or moving a row means checking the slice there too.
 */
const CODED: [string, string, number, string][] = [
  ['levelName', 'levelCode', 150000, '最高学历'],
  ['nationName', 'nationCode', 130000, '民族'],
  ['politicalName', 'politicalCode', 110000, '政治面貌'],
  ['inEditName', 'inEditCode', 160000, '在编状态'],
];

const MOBILE = /^1[3-9]\d{9}$/;

function modifyTeacher(ctx: UserCtx) {
  const body = bodyRecord(ctx);
  if (!body) return fail('请求格式不正确');
  const refused = refuseOtherUser(ctx, body['jobNumber']);
  if (refused) return refused;
  const store = teacherStore(ctx.state);
  // As in the roll editor, the signed-in account picks the record, and `jobNumber` is merely
  // compared.
  const current = store.records[ctx.account.userCode];
  if (!current) return fail('教师不存在');
  for (const [name, , , label] of CODED.slice(0, 3))
    if (!text(body[name])) return fail(`必填项 ${label} 不能为空`);
  if (!MOBILE.test(text(body['contactPhone']))) return fail('联系电话格式不正确');
  if (!text(body['address'])) return fail('必填项 家庭住址 不能为空');
  for (const [name, code, type, label] of CODED) {
    // A blank pair gets through for the optional row alone, since the loop above has already
    // demanded the other names. A filled pair must match the label and code of one table row.
    if (!text(body[name]) && !text(body[code])) continue;
    const mark = store.fixture.userMarks.find(
      (m) => m.typeCode === type && m.memberValue === text(body[code]),
    );
    if (!mark || mark.displayText !== text(body[name])) return fail(`${label}不正确`);
  }
  const source = text(body['resourceId']);
  if (source && !store.fixture.teacherSources.some((s) => s.memberValue === source))
    return fail('教师来源不正确');
  for (const [field, label] of [
    ['intoSchoolDate', '进校日期'],
    ['gotoWorkDate', '开始工作日期'],
  ])
    if (text(body[field]) && !parseDay(body[field])) return fail(`${label}格式不正确`);
  // the school keeps the identity, department and employment fields itself
  const next = { ...current };
  // `in` separates a field that was not sent, which keeps its value, from one sent empty, which is
  // cleared.
  for (const field of EDITABLE) if (field in body) next[field] = body[field];
  store.records[ctx.account.userCode] = next;
  return ok(null, '保存成功');
}

// --- capability figures

const AVERAGE = '教师平均';

/**
 * Ranks the teachers that have capability data. The score is the mean of the radar values, rounded
 * to one decimal by scaling with ten: 80, 85 and 91 give 85.33, then 853, then 85.3. Rows are
 * sorted from high to low and callers use the position as the rank, so equal scores still get
 * different ranks, in the order of the teacher list.
 */
function capabilityOf(state: DemoState) {
  const cap = teacherStore(state).capability;
  const rows = state.data.teachers
    .filter((t) => cap.teachers[t.code])
    .map((t) => {
      const c = cap.teachers[t.code];
      return {
        teacher: t,
        c,
        score: Math.round((c.radar.reduce((a, b) => a + b, 0) / c.radar.length) * 10) / 10,
      };
    })
    .sort((a, b) => b.score - a.score);
  // One mean per dimension, taken down the rows: radar values of 80 and 85.5 average 82.75 and
  // round to 82.8. At least one row is needed, as zero rows would give NaN.
  const average = cap.dimensions.map(
    (_, i) => Math.round((rows.reduce((a, r) => a + r.c.radar[i], 0) / rows.length) * 10) / 10,
  );
  return { cap, rows, average };
}

/**
 * Gives each radar axis the same ceiling of 100, in the order of `dimensions`, which the value
 * arrays must follow.
 */
function indicator(cap: CapabilityFixture) {
  return cap.dimensions.map((d) => ({ name: d.title, max: 100 }));
}

/**
 * Needs at least one ranked teacher, because the first and last rows are read directly for the two
 * rank entries. With a single teacher, both entries show the same person.
 */
function overview(state: DemoState) {
  const { cap, rows } = capabilityOf(state);
  const mean = (xs: number[]) => Math.round((xs.reduce((a, b) => a + b, 0) / xs.length) * 10) / 10;
  const currScore = mean(rows.map((r) => r.score));
  // Dividing by the number of dimensions puts the earlier sum on the scale of the current score: a
  // total of 425 over five dimensions is 85.
  const prevScore = mean(rows.map((r) => r.c.prevTotal / r.c.radar.length));
  const top = rows.slice(0, 5);
  const last = rows[rows.length - 1];
  // The difference is rounded again because subtracting two one-decimal numbers can leave a long
  // binary tail.
  return {
    semesterDiff: {
      currScore,
      prevScore,
      difference: Math.round((currScore - prevScore) * 10) / 10,
    },
    news: cap.news.map((n) => ({
      scoreType: n.scoreType,
      name: teacherByCode(state, n.code)?.name ?? '',
      code: n.code,
      typeName: n.typeName,
    })),
    rank: [
      {
        isAscFirst: true,
        score: rows[0].score,
        name: rows[0].teacher.name,
        code: rows[0].teacher.code,
      },
      { isAscFirst: false, score: last.score, name: last.teacher.name, code: last.teacher.code },
    ],
    radar: {
      x: top.map((r) => r.teacher.name),
      indicator: indicator(cap),
      y: top.map((r) => ({ name: r.teacher.name, value: r.c.radar })),
    },
  };
}

function detail(state: DemoState, code: string) {
  const { cap, rows, average } = capabilityOf(state);
  const index = rows.findIndex((r) => r.teacher.code.toLowerCase() === code.trim().toLowerCase());
  // Someone without capability data has no row and ends here as well, even if the teacher exists.
  if (index < 0) return undefined;
  const { teacher, c } = rows[index];
  // Yields a position for use in `radar`, `average` and `beat`. The keys asked for below must
  // exist in `dimensions`, since a miss gives -1 and reads undefined from the arrays.
  const dim = (key: string) => cap.dimensions.findIndex((d) => d.key === key);
  // Averages one item by its position, so each ranked teacher must list the items of a dimension
  // in the same order and number.
  const mean = (key: string, item: number) =>
    Math.round((rows.reduce((a, r) => a + r.c.scores[key][item].value, 0) / rows.length) * 10) / 10;
  // the legends name the bars and series they stand for
  const legend = [teacher.name, AVERAGE];
  const bars = (key: string) => ({
    x: legend,
    y: [
      { name: teacher.name, value: c.radar[dim(key)] },
      { name: AVERAGE, value: average[dim(key)] },
    ],
    source: c.scores[key].map((s) => `${s.name} ${s.value}分`),
  });
  // The teacher's own development values are negated, which puts them on the other side of zero
  // from the averages. For tutoring, each item takes a `beat` entry counted on from the
  // dimension's own index and wrapped at the end: with index 4 and five entries, the first three
  // items read entries 4, 0 and 1.
  return {
    teach: { name: teacher.name, code: teacher.code },
    rank: index + 1,
    radar: {
      x: [teacher.name, AVERAGE],
      indicator: indicator(cap),
      y: [
        { name: teacher.name, value: c.radar, rank: c.beat },
        { name: AVERAGE, value: average },
      ],
    },
    quality: bars('quality'),
    development: {
      x: legend,
      y: c.scores['development'].map((s) => s.name),
      series: [
        { name: teacher.name, value: c.scores['development'].map((s) => -s.value) },
        { name: AVERAGE, value: c.scores['development'].map((_, i) => mean('development', i)) },
      ],
    },
    moral: bars('moral'),
    charm: { me: c.radar[dim('charm')], avg: average[dim('charm')] },
    tutoring: {
      series: c.scores['tutoring'].map((s, i) => ({
        name: s.name,
        value: s.value,
        beat: c.beat[(dim('tutoring') + i) % c.beat.length],
      })),
    },
    informatization: {
      score: c.radar[dim('informatization')],
      avgScore: average[dim('informatization')],
    },
    workload: c.scores['workload'].map((s) => ({
      icon: cap.workloadIcons[s.name] ?? 'iconjiaoshi',
      name: s.name,
      score: s.value,
    })),
  };
}

function compare(ctx: UserCtx) {
  const body = bodyRecord(ctx);
  const codes = body?.['TeachCode'];
  // A body that could not be read also ends here, because `codes` is then undefined.
  if (!Array.isArray(codes)) return fail('请选择对比教师');
  // nothing picked to add: nothing to answer
  if (codes.length === 0) return ok([]);
  if (codes.length > 4) return fail('最多对比4位教师');
  const { rows } = capabilityOf(ctx.state);
  const out = [];
  // The answer keeps the order of the request, and one unknown code fails the whole comparison, so
  // a client never gets a partial list. `total` shares an object with the dimension scores, so no
  // dimension may use that key.
  for (const code of codes) {
    const row = rows.find((r) => r.teacher.code.toLowerCase() === text(code).toLowerCase());
    if (!row) return fail(`教师不存在：${text(code)}`);
    out.push({
      teacher: {
        id: row.teacher.code,
        name: row.teacher.name,
        teacherCode: row.teacher.code,
        avatar:
          ctx.state.data.accounts.find((a) => a.userCode === row.teacher.code)?.avatarUrl ?? '',
      },
      score: { total: row.score, ...row.c.scores },
    });
  }
  return ok(out);
}

/** The school's evaluation of its teachers is for its staff only. */
function staffOnly(ctx: UserCtx, answer: () => ApiResult) {
  // The answer is passed as a function so that nothing is computed for a caller who is refused.
  return isStaff(ctx) ? answer() : fail('无权查看教师评价');
}

export const teacherRoutes: ApiRoute[] = [
  route('GET', 'Teacher/Teacher/GetTeacherById', (ctx) => {
    const id = queryValue(ctx, 'id') ?? '';
    // An id with no teacher behind it is checked as sent, so ordinary users get the access refusal
    // and administrators the not-found answer.
    const refused = refuseOthersRecord(ctx, teacherByCode(ctx.state, id)?.code ?? id);
    if (refused) return refused;
    const record = teacherRecord(ctx.state, id);
    return record ? ok(record) : fail('教师不存在');
  }),

  route('GET', 'Teacher/Teacher/GetTeacherDevelopmentSummary', (ctx) => {
    const archives = readableArchives(ctx);
    if (isFailure(archives)) return archives;
    // The summary names differ from the section keys in places: `reward` is counted as `award` and
    // `topic` as `subject`.
    return ok(Object.fromEntries(SECTIONS.map(([, key, field]) => [field, archives[key].length])));
  }),

  ...SECTIONS.map(([path, key]) =>
    route('GET', `Teacher/${path}`, (ctx) => {
      const archives = readableArchives(ctx);
      return isFailure(archives) ? archives : ok(pageOf(ctx, archives[key]));
    }),
  ),

  route('GET', 'Teacher/Teacher/GetResource', (ctx) =>
    ok(teacherStore(ctx.state).fixture.teacherSources),
  ),
  route('GET', 'Teacher/Department/GetAll', (ctx) =>
    ok(teacherStore(ctx.state).fixture.departments),
  ),
  route('POST', 'Teacher/Teacher/ModifyTeacher', modifyTeacher),
  route('POST', 'Teacher/Teacher/ModifyTeacherV2', modifyTeacher),

  route('GET', '/Teacher/AppTeacherCapability/rank', (ctx) =>
    staffOnly(ctx, () =>
      ok(
        capabilityOf(ctx.state).rows.map((r) => ({
          id: r.teacher.code,
          name: r.teacher.name,
          no: r.teacher.code,
          score: r.score,
        })),
      ),
    ),
  ),
  route('GET', '/Teacher/AppTeacherCapability/overall', (ctx) =>
    staffOnly(ctx, () => ok(overview(ctx.state))),
  ),
  route('GET', '/Teacher/AppTeacherCapability/detail', (ctx) =>
    staffOnly(ctx, () => {
      const found = detail(ctx.state, queryValue(ctx, 'code') ?? '');
      return found ? ok(found) : fail('教师不存在');
    }),
  ),
  route('POST', '/Teacher/AppTeacherCapability/compare', (ctx) =>
    staffOnly(ctx, () => compare(ctx)),
  ),
];
