import { Component, Input } from '@angular/core';

import { formatDay, today } from '../../core/dates';
import { TeacherRecord, TeacherSource, UserMarkEntry } from '../../core/models/records';
import { RecordEditor } from './record-editor';
import {
  Check,
  EARLIEST_DAY,
  RecordHead,
  RecordRow,
  codeRow,
  listOf,
  mobile,
  readonlyRow,
  required,
  textOf,
  textRow,
} from './record-kit';

const code = codeRow;
const text = textRow;

/** The rows of the more section; the two dates go up to `maxDate`. */
export function teacherMoreRows(maxDate: string): RecordRow[] {
  const date = (label: string, field: string): RecordRow => ({
    label,
    field,
    kind: 'date',
    min: EARLIEST_DAY,
    max: maxDate,
  });
  return [
    text('qq', 'qq'),
    code('在编状态', 'inEditName', 'inEditCode', 160000),
    { label: '教师来源', field: 'resourceName', code: 'resourceId', kind: 'server' },
    date('进校日期', 'intoSchoolDate'),
    date('开始工作日期', 'gotoWorkDate'),
    text('原工作单位', 'oldWork'),
    readonlyRow('在职状态', 'enjoyName'),
  ];
}

const FIRST_ROWS: RecordRow[] = [
  code('最高学历', 'levelName', 'levelCode', 150000),
  code('民族', 'nationName', 'nationCode', 130000),
  code('政治面貌', 'politicalName', 'politicalCode', 110000),
  text('联系电话', 'contactPhone'),
  text('家庭住址', 'address'),
].map((row) => ({ ...row, required: true }));

const SECOND_ROWS: RecordRow[] = [
  readonlyRow('所属部门', 'departmentName'),
  text('所学专业', 'specialty'),
  text('毕业学校', 'graduateSchool'),
  text('银行账号', 'bankAccount'),
  text('电子邮箱', 'email'),
];

export const TEACHER_CHECKS: readonly Check[] = [
  required('levelName', '最高学历'),
  required('nationName', '民族'),
  required('politicalName', '政治面貌'),
  mobile('contactPhone', '联系电话'),
  required('address', '家庭住址'),
];

/** The teacher record: the teacher's own in edit mode, anybody else's read-only. */
@Component({
  selector: 'app-teacher-full-detail',
  templateUrl: 'record-editor.html',
  styleUrls: ['record-editor.scss'],
  standalone: false,
})
export class TeacherFullDetailComponent extends RecordEditor<TeacherRecord> {
  @Input() teacherid = '';

  readonly firstRows = FIRST_ROWS;
  readonly secondRows = SECOND_ROWS;
  readonly moreRows = teacherMoreRows(formatDay(today()));

  protected readonly checks = TEACHER_CHECKS;
  protected readonly refusedColour = 'dark';
  protected readonly missingText = '未找到教师信息';
  protected readonly closeOverlayWithRecord = false;
  protected readonly pictureField = 'avatar';

  get head(): RecordHead | undefined {
    const r = this.the_record;
    if (!r) return undefined;
    return {
      name: textOf(r.realName),
      male: r.genderName === '男',
      badge: textOf(r.enjoyName),
      lines: [textOf(r.jobNumber)],
    };
  }

  protected personId(): string {
    return this.teacherid;
  }

  protected loadRecord(id: string) {
    return this.osrv.get_teacher_full(id);
  }

  protected sendRecord(record: TeacherRecord) {
    return this.osrv.post_teacher_modifyV1(record);
  }

  /** The teacher source is asked for again at every tap; a failure offers an empty list. */
  protected override async entriesOf(
    row: RecordRow,
  ): Promise<readonly UserMarkEntry[] | undefined> {
    if (row.kind !== 'server') return super.entriesOf(row);
    const sources = await this.kept(() => this.osrv.get_teacher_Resource(), listOf<TeacherSource>);
    return (sources ?? [])
      .filter((s) => !!s && typeof s === 'object')
      .map((s) => ({ id: 0, typeCode: 0, memberValue: s.memberValue, displayText: s.displayText }));
  }
}
