/*
 * Gathers feature endpoints into one route list and handles head-count reports itself.
 * saveHeadCount checks the class, the sender's right to report for it, the grade, the four counts,
 * the remark and the optional semester, in that order, and appends a report only when all of them
 * pass. The reports live in a list in the demo state, which headCounts hands out.
 */
import { ApiRoute, Ctx, UserCtx, fail, ok, route } from '../api';
import { demoNow, headedClasses, isAdmin, jsonBody, klassOf, text } from './feat-common';
import { evaluationRoutes } from './feat-evaluation';
import { subjectSelectionRoutes } from './feat-subjects';
import { searchFace } from './moral';

interface HeadCount {
  id: string;
  semesterSerialNo: string;
  semesterName: string;
  classSerialNo: string;
  className: string;
  eduYearSerialNo: string;
  eduYearName: string;
  totalPerson: string;
  actualPerson: string;
  leavePerson: string;
  sickPerson: string;
  remark: string;
  reportedBy: string;
  reportedOn: string;
}

/** Head-count reports as sent, newest last. */
export function headCounts(ctx: Ctx): HeadCount[] {
  return ctx.state.store<HeadCount[]>('features-headcount', () => []);
}

/**
 * Digits only, so an empty text fails along with -1 and 1.5.
 */
const COUNT = /^\d+$/;

function saveHeadCount(ctx: UserCtx) {
  const body = jsonBody(ctx);
  if (!body) return fail('请求格式不正确');
  const klass = klassOf(ctx, body['classSerialNo']);
  if (!klass) return fail('班级不存在');
  // An administrator may report for any class, others only for a class among those headedClasses
  // gives them.
  if (!isAdmin(ctx) && !headedClasses(ctx).some((k) => k.serialNo === klass.serialNo))
    return fail('只有班主任可以上报本班人数');
  if (text(body['eduYearSerialNo']) !== klass.gradeSerialNo) return fail('年级与班级不一致');
  const counts = ['totalPerson', 'actualPerson', 'leavePerson', 'sickPerson'].map((k) =>
    text(body[k]),
  );
  if (counts.some((c) => !COUNT.test(c))) return fail('人数必须为非负整数');
  const [total, actual, leave, sick] = counts.map(Number);
  if (total === 0) return fail('应到人数不能为0');
  // The sum may stay below the total: with 45 expected, 42 + 1 + 1 = 44 passes, while 44 + 1 + 1 =
  // 46 is refused.
  if (actual + leave + sick > total) return fail('实到、事假、病假人数之和不能超过应到人数');
  const remark = text(body['remark']);
  if (!remark) return fail('请填写备注');
  if (remark.length > 250) return fail('备注不能超过250个字符');
  const semester = text(body['semesterSerialNo']);
  if (semester && !ctx.state.data.semesters.some((s) => s.serialNo === semester))
    return fail('学期不存在');
  const list = headCounts(ctx);
  // The counts are stored as texts, not as the parsed numbers, and the id follows the list length,
  // so the first report is HC-0001.
  const report: HeadCount = {
    id: `HC-${String(list.length + 1).padStart(4, '0')}`,
    semesterSerialNo: semester,
    semesterName: text(body['semesterName']),
    classSerialNo: klass.serialNo,
    className: klass.name,
    eduYearSerialNo: klass.gradeSerialNo,
    eduYearName: text(body['eduYearName']),
    totalPerson: counts[0],
    actualPerson: counts[1],
    leavePerson: counts[2],
    sickPerson: counts[3],
    remark,
    reportedBy: ctx.account.userName,
    reportedOn: demoNow(ctx),
  };
  list.push(report);
  return ok({ id: report.id }, '上报成功');
}

/** Endpoints whose paths begin with "api/". */
export const apiFeatureRoutes: ApiRoute[] = [
  route('POST', '/api/face/Face/SearchFaces', searchFace),
  route('POST', 'api/v1/TeacherReport/TeacherReport/Create', saveHeadCount),
  ...evaluationRoutes,
  ...subjectSelectionRoutes,
];
