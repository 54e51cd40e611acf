import { Component, Input } from '@angular/core';

import { formatDay, today } from '../../core/dates';
import { isOk } from '../../core/models/api-result';
import { AreaSelectSource, StudentRollRecord } from '../../core/models/records';
import { RecordEditor } from './record-editor';
import {
  Check,
  EARLIEST_DAY,
  RecordHead,
  RecordRow,
  RowGroup,
  YES_NO,
  YES_NO_CODE,
  areaColumns,
  codeRow,
  areaSourceOf,
  areaText,
  homePhone,
  mobile,
  monthText,
  normaliseDay,
  required,
  readonlyRow,
  reshapeArea,
  textOf,
  textRow,
} from './record-kit';

const EARLIEST = EARLIEST_DAY;
const code = codeRow;
const text = textRow;
const fixed = readonlyRow;

/** The rows of the first card; the date of birth goes up to `maxDate`. */
export function studentFirstRows(maxDate: string): RecordRow[] {
  return [
    { label: '出生日期', field: 'csrq', kind: 'date', min: EARLIEST, max: maxDate },
    text('籍贯', 'jg'),
    code('民族', 'mz', 'mzm', 130000),
    code('健康状况', 'jkzkmc', 'jkzkm', 230000),
    { label: '是否独生子女', field: 'dszybzmc', code: 'dszybz', kind: 'list', list: YES_NO },
    text('现住址', 'xzz'),
    text('联系电话', 'lxdh'),
    text('家庭住址', 'jtzz'),
    text('家庭电话', 'jtdh'),
  ].map((row) => ({ ...row, required: true }) as RecordRow);
}

const SECOND_ROWS: RecordRow[] = [
  text('英文姓名', 'ywxm'),
  text('姓名拼音', 'xmpy'),
  text('曾用名', 'cym'),
  text('出生地', 'csdm'),
];

const MORE_ROWS: RecordRow[] = [
  fixed('身份证件类型', 'sfzjlxmc'),
  fixed('身份证件号', 'sfzjh'),
  { label: '身份证件有效期', field: 'sfzjyxq', kind: 'date', min: EARLIEST, max: '2099-01-01' },
  code('国籍/地区', 'gjdqmc', 'gjdqm', 210000),
  code('港澳台侨外', 'gatqwmc', 'gatqwm', 220000),
  code('政治面貌', 'zzmmmc', 'zzmmm', 110000),
  code('宗教信仰', 'xyzjmc', 'xyzjm', 180000),
  code('血型', 'xxmc', 'xxm', 280000),
  fixed('入学年月', 'rxnymc'),
  fixed('学生类别', 'xslbmc'),
  { label: '户口所在地', field: 'hkszd', kind: 'area' },
  code('户口性质', 'hkxzmc', 'hkxzm', 250000),
  { label: '是否流动人口', field: 'sfldrkmc', code: 'sfldrk', kind: 'list', list: YES_NO_CODE },
  text('特长', 'tc'),
  text('通讯地址', 'txdz'),
  text('邮政编码', 'yzbm'),
  text('电子邮箱', 'dzxx'),
  text('主页地址', 'zydz'),
  fixed('学籍号', 'xjh'),
  fixed('临时学籍号', 'lxjh'),
  fixed('在读状态', 'zdztmc'),
  fixed('招生类型', 'admissionTypeName'),
  fixed('学生来源', 'sourceTypeName'),
  {
    label: '是否团员',
    field: 'isDutyName',
    code: 'isDuty',
    kind: 'list',
    list: YES_NO,
    shown: (r) => (r['isDuty'] === true ? '是' : '否'),
  },
  fixed('学生属地', 'belongName'),
  text('毕业学校', 'graduateSchool'),
  text('户口簿登记所在派出所', 'policeNative', { wrapLabel: true }),
  { label: '是否军人子女', field: 'isSoldierName', code: 'isSoldier', kind: 'list', list: YES_NO },
  text('考试成绩', 'totalScore'),
  fixed('心理素质评估', 'psychologicalName'),
  fixed('学习能力评估', 'studyName'),
  { ...fixed('是否因心理问题咨询心理医生或接受专业医生治疗', 'isCureName'), wrapLabel: true },
  text('自我简述', 'introduction', { stacked: true }),
  text('获奖情况', 'award', { stacked: true }),
  fixed('是否住宿', 'isAccommodationName'),
  fixed('毕业去向', 'graduationAfter'),
  text('家庭邮政编码', 'jtyzbm'),
  text('家庭电子邮箱', 'jtdzxx'),
];

/** A family member's rows; the birth month reads "YYYY-MM" in edit mode. */
const FAMILY_ROWS: RecordRow[] = [
  fixed('姓名', 'cyxm'),
  fixed('性别', 'xbmc'),
  fixed('学历', 'xlmc'),
  {
    ...fixed('出生年月', 'csnymc'),
    shown: (r, editing) => (editing ? monthText(r['csnymc']) : textOf(r['csnymc'])),
  },
  fixed('民族', 'mzmc'),
  fixed('国籍/地区', 'gjdqmc'),
  fixed('健康状况', 'jkzkmc'),
  fixed('工作单位', 'cygzdw'),
  fixed('从业行业', 'cyemc'),
  fixed('专业技术职业', 'zyjszwmc'),
  fixed('职务级别', 'zwjbmc'),
  fixed('电话', 'dh'),
  fixed('电子邮箱', 'dzxx'),
  fixed('是否监护人', 'sfjhrmc'),
  fixed('联系地址', 'lxdz'),
  fixed('手机号码', 'sjhm'),
];

/** The checks of a save, in the order they run. */
export const STUDENT_CHECKS: readonly Check[] = [
  required('csrq', '出生日期'),
  required('jg', '籍贯'),
  required('mz', '民族'),
  required('jkzkmc', '健康状况'),
  required('dszybzmc', '是否独生子女'),
  required('xzz', '现住址'),
  mobile('lxdh', '联系电话'),
  required('jtzz', '家庭住址'),
  required('jtdh', '家庭电话'),
  homePhone('jtdh', '家庭电话'),
];

/** The student roll record: the student's own in edit mode, anybody else's read-only. */
@Component({
  selector: 'app-student-full-detail',
  templateUrl: 'record-editor.html',
  styleUrls: ['record-editor.scss'],
  standalone: false,
})
export class StudentFullDetailComponent extends RecordEditor<StudentRollRecord> {
  @Input() studentid = '';

  the_resources?: AreaSelectSource;
  /** The latest date of birth offered: the day of loading. */
  readonly the_maxDate = formatDay(today());

  readonly firstRows = studentFirstRows(this.the_maxDate);
  readonly secondRows = SECOND_ROWS;
  readonly moreRows = MORE_ROWS;

  protected readonly checks = STUDENT_CHECKS;
  protected readonly refusedColour = 'danger';
  protected readonly missingText = '未找到学籍信息';
  protected readonly closeOverlayWithRecord = true;
  protected readonly pictureField = 'zp';

  get head(): RecordHead | undefined {
    const r = this.the_record;
    if (!r) return undefined;
    const lines = [`${textOf(r.xh)}  ${textOf(r.nj)}`];
    if (this.is_myself) lines.push(`${textOf(r.teachName)}  ${textOf(r.bh)}`);
    return { name: textOf(r.xm), male: r.xbmc === '男', lines };
  }

  protected personId(): string {
    return this.studentid;
  }

  protected loadRecord(id: string) {
    return this.osrv.get_student_full(id);
  }

  protected sendRecord(record: StudentRollRecord) {
    return this.osrv.post_student_modifyV1(record);
  }

  protected override prepare(record: StudentRollRecord): void {
    for (const field of ['csrq', 'sfzjyxq'] as const) {
      if (field in record) record[field] = normaliseDay(record[field]) as string;
    }
    const families = Array.isArray(record.families) ? record.families : [];
    this.groups = families
      .filter((m) => !!m && typeof m === 'object')
      .map((m): RowGroup => ({
        title: `家庭成员：${textOf(m.gxmc)}`,
        record: m as unknown as Record<string, unknown>,
        rows: FAMILY_ROWS,
      }));
  }

  protected override async loadMoreLists(): Promise<void> {
    this.the_resources = await this.kept(
      () => this.osrv.get_SelectSource(),
      (reply) => (isOk(reply) ? areaSourceOf(reply.data) : undefined),
    );
  }

  override async createAreaPicker(current: string): Promise<void> {
    const source = this.the_resources;
    if (!source) return;
    const picked = await this.columns.open(
      areaColumns(source, current),
      (columns, changed, index) => reshapeArea(source, columns, changed, index),
    );
    const area = picked && areaText(picked);
    if (area) this.write('hkszd', area);
  }
}
