/*
 * Holds the table that describes the archive sections, with the lookups and rules that read it.
 * One entry ties a key to its heading, the summary field with its count, the ApiService method
 * that loads its records and the layout of its cards. The overview shows the table in order and
 * asks opensSection before it names a section; a section page finds its entry by key, and the
 * route builder turns the keys into paths.
 */
import { ArchiveListLayout, ArchiveSummary } from '../../core/models/records';
import { ApiService } from '../../core/services/api.service';

export const ARCHIVES_TITLE = '教师发展档案';
export const NO_RECORDS_TOAST = '暂无数据！';

/**
 * The values also serve as path segments and as the property names under which sectionRoutes finds
 * each page module, so renaming one reaches beyond this table.
 */
export type ArchiveKey =
  | 'training'
  | 'paper'
  | 'reward'
  | 'honor'
  | 'topic'
  | 'student-reward'
  | 'opencourse'
  | 'title'
  | 'position'
  | 'appraise';

/**
 * Keeps the ApiService names that start with get_teacher_archive_ and drops the summary call,
 * which answers counts instead of records. The other names map to never and vanish from the union,
 * so a misspelt operation in the table does not compile.
 */
type SectionOperation = {
  [K in keyof ApiService]: K extends `get_teacher_archive_${string}`
    ? K extends 'get_teacher_archive_sum'
      ? never
      : K
    : never;
}[keyof ApiService];

/** One section of the development archives: its row, its count, its page and its cards. */
export interface ArchiveSection {
  key: ArchiveKey;
  title: string;
  /**
   * Often not the key itself: 'reward' is counted in `award`, 'topic' in `subject` and 'appraise'
   * in `performance`.
   */
  count: keyof ArchiveSummary;
  /**
   * ArchiveSectionPage calls the service through this name, so it follows the method's exact
   * spelling, as in get_teacher_archive_traning.
   */
  operation: SectionOperation;
  /**
   * Names record fields, not values; an item with `merge` puts two fields into one row.
   */
  layout: ArchiveListLayout;
}

/**
 * These names need a matching addIcons entry in the archives widgets module.
 */
const EYE = 'eye-outline';
const CALENDAR = 'calendar-outline';
const CONTRAST = 'contrast-outline';

/** The ten sections, in the order the overview lists them. */
export const ARCHIVE_SECTIONS: readonly ArchiveSection[] = [
  {
    key: 'training',
    title: '培训进修',
    count: 'training',
    operation: 'get_teacher_archive_traning',
    layout: {
      header: 'sponsorUnit',
      items: [
        { code: 'trainAddress', icon: EYE },
        { code: 'startDateText', merge: 'endDateText', icon: CALENDAR },
      ],
      content: 'trainContent',
    },
  },
  {
    key: 'paper',
    title: '论文发表',
    count: 'paper',
    operation: 'get_teacher_archive_paper',
    layout: {
      header: 'title',
      items: [
        { code: 'journalsName', icon: EYE },
        { code: 'journalsNo', icon: EYE },
        { code: 'publishDateText', icon: CALENDAR },
      ],
    },
  },
  {
    key: 'reward',
    title: '获奖情况',
    count: 'award',
    operation: 'get_teacher_archive_reward',
    layout: {
      header: 'title',
      items: [
        { code: 'rewardGradeName', icon: CONTRAST },
        { code: 'rewardLevelName', icon: CONTRAST },
        { code: 'issueBody', icon: EYE },
        { code: 'rewardDateText', icon: CALENDAR },
      ],
    },
  },
  {
    key: 'honor',
    title: '个人荣誉',
    count: 'honor',
    operation: 'get_teacher_archive_honor',
    layout: {
      header: 'honorName',
      items: [
        { code: 'honorLeveName', icon: CONTRAST },
        { code: 'issueBody', icon: EYE },
        { code: 'honorDateText', icon: CALENDAR },
      ],
    },
  },
  {
    key: 'topic',
    title: '课题',
    count: 'subject',
    operation: 'get_teacher_archive_topic',
    layout: {
      header: 'topicName',
      items: [
        { code: 'participantLevelName', icon: CONTRAST },
        { code: 'participant', icon: EYE },
        { code: 'approvalDateText', icon: CALENDAR },
      ],
    },
  },
  {
    key: 'student-reward',
    title: '学生获奖',
    count: 'studentReward',
    operation: 'get_teacher_archive_student_reward',
    layout: {
      header: 'rewardName',
      items: [
        { code: 'studentName', icon: CONTRAST },
        { code: 'className', icon: CONTRAST },
        { code: 'issueBody', icon: EYE },
        { code: 'rewardDateText', icon: CALENDAR },
      ],
    },
  },
  {
    key: 'opencourse',
    title: '公开课',
    count: 'openCourse',
    operation: 'get_teacher_archive_opencourse',
    layout: {
      header: 'openCourseLevelName',
      items: [
        { code: 'rewardLevelName', icon: CONTRAST },
        { code: 'classTimeText', icon: EYE },
      ],
    },
  },
  {
    key: 'title',
    title: '职称',
    count: 'title',
    operation: 'get_teacher_archive_title',
    layout: { header: 'teacherTitleName', items: [{ code: 'acceptDateText', icon: CALENDAR }] },
  },
  {
    key: 'position',
    title: '岗位',
    count: 'position',
    operation: 'get_teacher_archive_position',
    layout: { header: 'positionLevelName', items: [{ code: 'acceptDateText', icon: CALENDAR }] },
  },
  {
    key: 'appraise',
    title: '业绩评价',
    count: 'performance',
    operation: 'get_teacher_archive_appraise',
    layout: {
      header: 'schoolYearName',
      items: [
        { code: 'levelName', icon: CALENDAR },
        { code: 'score', icon: CALENDAR },
      ],
    },
  },
];

export function archiveSection(key: ArchiveKey): ArchiveSection {
  // The cast drops the undefined that find may return. It holds while every ArchiveKey has an
  // entry; the compiler does not notice a key without one.
  return ARCHIVE_SECTIONS.find((s) => s.key === key) as ArchiveSection;
}

export function sectionTitle(section: ArchiveSection): string {
  // 'honor' gives "教师发展档案-个人荣誉".
  return `${ARCHIVES_TITLE}-${section.title}`;
}

/**
 * Whether a section with this count opens: a count of 0, also sent as "0" or as empty text, has
 * nothing to show; an unknown count (null, absent) lets the server answer.
 */
export function opensSection(count: unknown): boolean {
  if (typeof count === 'number') return count !== 0;
  // "00" converts to 0 and stays closed; "很多" converts to NaN, which differs from 0, so it opens.
  if (typeof count === 'string') return count.trim() !== '' && Number(count) !== 0;
  return true;
}

/** Own sections always open under the personal centre, wherever the overview was opened. */
export function ownSectionPath(key: ArchiveKey): string {
  // The key sits in the middle: 'paper' gives a last segment of teacher-person-paper-archives.
  return `/me/teacher-person-archives/teacher-person-${key}-archives`;
}

export function anySectionPath(key: ArchiveKey): string {
  // Here the key comes last: 'paper' gives teacher-archives-paper.
  return `/features/teachers/teacher-archives/teacher-archives-${key}`;
}
