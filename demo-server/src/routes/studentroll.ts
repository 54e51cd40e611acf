/*
 * Serves student roll records and saves the corrections that students make to their own. Records
 * are loaded from a fixture into the state store, and an edit replaces the stored entry that the
 * read routes return. Coded fields are checked against the code table shared with the teacher
 * records, and the same table yields the entries a given person carries. Reading a full record
 * passes through the access check borrowed from the teacher routes.
 */
import { ApiRoute, UserCtx, fail, ok, refuseOtherUser, route } from '../api';
import { readJson } from '../fixtures';
import type { DemoState } from '../state';
import { Json, bodyRecord, parseDay, text } from './account-records-kit';
import { studentByCode, teacherByCode } from './scheduleflow-lessons';
import { UserMark, recordsFixture, refuseOthersRecord, teacherRecord } from './teacher';

/**
 * Three flat lists linked upwards: a city carries the `value` of its province, and a county that
 * of its city.
 */
interface AreaSource {
  provinceSelect: { text: string; value: string }[];
  citySelect: { text: string; value: string; provinceCode: string }[];
  countySelect: { text: string; value: string; cityCode: string }[];
}

function rolls(state: DemoState): Record<string, Json> {
  return state.store(
    'student-rolls',
    () => readJson<{ studentRolls: Record<string, Json> }>('records-roll.json').studentRolls,
  );
}

/** Text and code fields of the roll record that come from the person code table. */
const STUDENT_CODED: [string, string, number, string][] = [
  ['mz', 'mzm', 130000, '民族'],
  ['jkzkmc', 'jkzkm', 230000, '健康状况'],
  ['gjdqmc', 'gjdqm', 210000, '国籍/地区'],
  ['gatqwmc', 'gatqwm', 220000, '港澳台侨外'],
  ['zzmmmc', 'zzmmm', 110000, '政治面貌'],
  ['xyzjmc', 'xyzjm', 180000, '宗教信仰'],
  ['xxmc', 'xxm', 280000, '血型'],
  ['hkxzmc', 'hkxzm', 250000, '户口性质'],
];

/**
 * Field and type are enough here, because `marksOf` looks rows up by code and does not compare
 * display names.
 */
const TEACHER_CODED: [string, number][] = [
  ['levelCode', 150000],
  ['nationCode', 130000],
  ['politicalCode', 110000],
  ['inEditCode', 160000],
];

/** What the student may correct; identity, roll and school fields stay the school's. */
const EDITABLE = [
  ...STUDENT_CODED.flatMap(([t, c]) => [t, c]),
  ...['csrq', 'jg', 'dszybzmc', 'dszybz', 'xzz', 'lxdh', 'jtzz', 'jtdh', 'ywxm', 'xmpy', 'cym'],
  ...['csdm', 'sfzjyxq', 'hkszd', 'sfldrkmc', 'sfldrk', 'tc', 'txdz', 'yzbm', 'dzxx', 'zydz'],
  ...['isDuty', 'isDutyName', 'graduateSchool', 'policeNative', 'isSoldier', 'isSoldierName'],
  ...['totalScore', 'introduction', 'award', 'jtyzbm', 'jtdzxx'],
];

/**
 * Checked in this order, so the first empty field is the one reported.
 */
const REQUIRED: [string, string][] = [
  ['csrq', '出生日期'],
  ['jg', '籍贯'],
  ['mz', '民族'],
  ['jkzkmc', '健康状况'],
  ['dszybzmc', '是否独生子女'],
  ['xzz', '现住址'],
  ['lxdh', '联系电话'],
  ['jtzz', '家庭住址'],
  ['jtdh', '家庭电话'],
];

const MOBILE = /^1[3-9]\d{9}$/;
/**
 * The area code and its dash are optional: "010-12345678" and "1234567" pass, while an
 * eleven-digit number starting with 1 does not.
 */
const HOME_PHONE = /^(0\d{2,3}-?)?\d{7,8}$/;

/**
 * Expects the display texts of province, city and county joined by commas. Each level is searched
 * under the code found one level up, and a miss leaves that code undefined so that nothing below
 * it matches. Testing the county therefore covers all three, and a fourth part makes the value
 * invalid.
 */
function validArea(source: AreaSource, value: string): boolean {
  const [p, c, k, ...rest] = value.split(',');
  const province = source.provinceSelect.find((x) => x.text === p);
  const city = source.citySelect.find((x) => x.text === c && x.provinceCode === province?.value);
  const county = source.countySelect.find((x) => x.text === k && x.cityCode === city?.value);
  return !!county && rest.length === 0;
}

function modifyStudent(ctx: UserCtx) {
  const body = bodyRecord(ctx);
  if (!body) return fail('请求格式不正确');
  const refused = refuseOtherUser(ctx, body['xh']);
  if (refused) return refused;
  const store = rolls(ctx.state);
  // The account chooses the record to read and write; the `xh` of the body is merely checked
  // above.
  const current = store[ctx.account.userCode];
  if (!current) return fail('学籍信息不存在');
  for (const [field, label] of REQUIRED)
    if (!text(body[field])) return fail(`必填项 ${label} 不能为空`);
  if (!MOBILE.test(text(body['lxdh'])))
    return fail('必填项 联系电话 格式不正确，请输入正确的手机号码');
  if (!HOME_PHONE.test(text(body['jtdh'])))
    return fail('必填项 家庭电话 格式不正确，请输入正确的电话');
  if (!parseDay(body['csrq'])) return fail('出生日期格式不正确');
  if (text(body['sfzjyxq']) && !parseDay(body['sfzjyxq'])) return fail('身份证件有效期格式不正确');
  const fixture = recordsFixture(ctx.state);
  for (const [name, code, type, label] of STUDENT_CODED) {
    // Name and code may both be blank, since not every coded field is required. Once either is
    // filled, the pair must agree with one row of the table.
    if (!text(body[name]) && !text(body[code])) continue;
    const mark = fixture.userMarks.find(
      (m) => m.typeCode === type && m.memberValue === text(body[code]),
    );
    if (!mark || mark.displayText !== text(body[name])) return fail(`${label}不正确`);
  }
  const area = text(body['hkszd']);
  if (area && !validArea(fixture.areas as AreaSource, area)) return fail('户口所在地不正确');
  // The edit goes into a copy that replaces the entry at the end. Body fields outside `EDITABLE`
  // are dropped without an error. A listed field that is absent keeps its old value, while one
  // sent empty is cleared.
  const next = { ...current };
  for (const field of EDITABLE) if (field in body) next[field] = body[field];
  store[ctx.account.userCode] = next;
  return ok(null, '保存成功');
}

/** The code-table entries that one person's record carries. */
function marksOf(state: DemoState, id: string): UserMark[] | undefined {
  const table = recordsFixture(state).userMarks;
  // Codes with no row in the table are left out, so the result can be shorter than the list of
  // pairs.
  const pick = (pairs: [string, number][], record: Json) =>
    pairs
      .map(([field, type]) =>
        table.find((m) => m.typeCode === type && m.memberValue === text(record[field])),
      )
      .filter((m): m is UserMark => !!m);
  // Students are tried before teachers. A known student without a roll record gives an empty list,
  // whereas an id that fits neither group gives undefined, which the route reports as an unknown
  // person.
  const student = studentByCode(state, id);
  if (student) {
    const record = rolls(state)[student.code];
    return record
      ? pick(
          STUDENT_CODED.map(([, c, t]) => [c, t]),
          record,
        )
      : [];
  }
  const teacher = teacherByCode(state, id);
  const record = teacher ? teacherRecord(state, teacher.code) : undefined;
  return record ? pick(TEACHER_CODED, record) : undefined;
}

export const studentRollRoutes: ApiRoute[] = [
  route('GET', 'studentRoll/StudentLibrary/Student/{id}', (ctx) => {
    const student = studentByCode(ctx.state, ctx.params['id']);
    // An unknown id is checked as it was sent, so an ordinary user asking for one gets the access
    // refusal, and an administrator gets the not-found answer below.
    const refused = refuseOthersRecord(ctx, student?.code ?? ctx.params['id']);
    if (refused) return refused;
    const record = student ? rolls(ctx.state)[student.code] : undefined;
    return record ? ok(record) : fail('学籍信息不存在');
  }),

  route('GET', 'studentRoll/StudentLibrary/GetStudentIdByFaceId/{faceId}', (ctx) => {
    const code = recordsFixture(ctx.state).faces[ctx.params['faceId']];
    return code ? ok(code) : fail('未识别到该学生');
  }),

  route('GET', 'studentRoll/student/GetSelectSource', (ctx) => ok(recordsFixture(ctx.state).areas)),

  route('GET', 'studentRoll/StudentLibrary/UserMarks/{id}', (ctx) => {
    const marks = marksOf(ctx.state, ctx.params['id']);
    return marks ? ok(marks) : fail('人员不存在');
  }),

  route('GET', 'studentRoll/StudentLibrary/AllUserMarks', (ctx) =>
    ok(recordsFixture(ctx.state).userMarks),
  ),

  route('POST', 'studentRoll/StudentLibrary/ModifyStudent', modifyStudent),
  route('POST', 'studentRoll/StudentLibrary/ModifyStudentV2', modifyStudent),
];
