import { PagingFilter } from './paging';

/** One entry of the person code table; also the shape of the editors' option lists. */
export interface UserMarkEntry {
  id: number;
  /** which list the entry belongs to, e.g. 130000 for ethnic groups */
  typeCode: number;
  memberValue: string | boolean;
  displayText: string;
}

export interface AreaOption {
  text: string;
  value: string;
}

export interface AreaSelectSource {
  provinceSelect: AreaOption[];
  citySelect: (AreaOption & { provinceCode: string })[];
  countySelect: (AreaOption & { cityCode: string })[];
}

export interface FamilyMember {
  gxmc: string;
  cyxm: string;
  xbmc: string;
  xlmc: string;
  csnymc: string;
  mzmc: string;
  gjdqmc: string;
  jkzkmc: string;
  cygzdw: string;
  cyemc: string;
  zyjszwmc: string;
  zwjbmc: string;
  dh: string;
  dzxx: string;
  sfjhrmc: string;
  lxdz: string;
  sjhm: string;
}

/**
 * The student roll record. The keys are the server's; fields the editor does
 * not know travel back in the save body as they came.
 */
export interface StudentRollRecord {
  zp?: string;
  xm?: string;
  xbmc?: string;
  xh?: string;
  nj?: string;
  teachName?: string;
  bh?: string;
  csrq?: string;
  jg?: string;
  mz?: string;
  mzm?: string;
  jkzkmc?: string;
  jkzkm?: string;
  dszybzmc?: string;
  dszybz?: boolean;
  xzz?: string;
  lxdh?: string;
  jtzz?: string;
  jtdh?: string;
  sfzjyxq?: string;
  hkszd?: string;
  isDuty?: boolean;
  isDutyName?: string;
  isSoldier?: boolean;
  isSoldierName?: string;
  /** class and grade codes, also used for the push tags */
  classCode?: string;
  gradeCode?: string;
  families?: FamilyMember[];
  [field: string]: unknown;
}

/** The teacher record; unknown fields travel back in the save body. */
export interface TeacherRecord {
  id?: string;
  avatar?: string;
  realName?: string;
  genderName?: string;
  enjoyName?: string;
  enjoyCode?: string;
  jobNumber?: string;
  levelName?: string;
  levelCode?: string;
  nationName?: string;
  nationCode?: string;
  politicalName?: string;
  politicalCode?: string;
  contactPhone?: string;
  address?: string;
  departmentName?: string;
  specialty?: string;
  graduateSchool?: string;
  bankAccount?: string;
  email?: string;
  qq?: string;
  inEditName?: string;
  inEditCode?: string;
  resourceName?: string;
  resourceId?: string;
  intoSchoolDate?: string;
  gotoWorkDate?: string;
  oldWork?: string;
  [field: string]: unknown;
}

/** An option of the field "教师来源". */
export interface TeacherSource {
  memberValue: string;
  displayText: string;
}

export interface Department {
  value: string;
  text: string;
}

type Count = number | string | null;

/** Number of entries of each development-archive section. */
export interface ArchiveSummary {
  training?: Count;
  paper?: Count;
  award?: Count;
  honor?: Count;
  subject?: Count;
  studentReward?: Count;
  openCourse?: Count;
  title?: Count;
  position?: Count;
  performance?: Count;
}

export interface ArchiveSectionFilter extends PagingFilter {
  teacherid: string;
}

/** One record of an archive section; each section adds its own fields. */
export interface ArchiveRecord {
  realName?: string;
  jobNumber?: string;
  fileName?: string | null;
  file?: unknown;
  [field: string]: unknown;
}

/** One row of an archive card: the field shown, its icon, and a second field joined by "至". */
export interface ArchiveListItem {
  code: string;
  icon: string;
  merge?: string;
}

/** How an archive section lays out its cards. */
export interface ArchiveListLayout {
  /** the field shown as each card's title */
  header: string;
  items: ArchiveListItem[];
  /** the field shown as the card's body, if any */
  content?: string;
}

export interface TeacherRankRow {
  id: string;
  name: string;
  no: string;
  score: number;
}

export interface CapabilityRadar {
  x: string[];
  indicator: { name: string; max: number }[];
  y: { name: string; value: number[]; rank?: number[] }[];
}

export interface TeacherCapabilityOverview {
  semesterDiff?: { currScore: number; prevScore: number; difference: number };
  news?: { scoreType: boolean; name: string; code: string; typeName: string }[];
  rank?: { isAscFirst: boolean; score: number; name: string; code: string }[];
  radar?: CapabilityRadar;
}

interface ChartBars {
  x: string[];
  y: { name: string; value: number }[];
  source: string[];
}

export interface TeacherCapabilityDetail {
  teach: { name: string; code: string };
  rank: number;
  radar: CapabilityRadar;
  quality: ChartBars;
  development: { x: string[]; y: string[]; series: { name: string; value: number[] }[] };
  moral: ChartBars;
  charm: { me: number; avg: number };
  tutoring: { series: { name: string; value: number; beat: number }[] };
  informatization: { score: number; avgScore: number };
  workload: { icon: string; name: string; score: number }[];
}

export interface ScoredItem {
  name: string;
  value: number;
}

export interface TeacherCompareEntry {
  teacher: { id: string; name: string; teacherCode: string; avatar: string };
  score: {
    total: number;
    charm: ScoredItem[];
    workload: ScoredItem[];
    development: ScoredItem[];
    tutoring: ScoredItem[];
    moral: ScoredItem[];
    quality: ScoredItem[];
    informatization: ScoredItem[];
  };
}

export interface CalendarEvent {
  id: string | number;
  day: string | number;
  title: string;
  type?: string | number;
  desc?: string;
}

export interface CalendarMonth {
  month: string | number;
  events: CalendarEvent[];
}

export interface CalendarEventDetail {
  id?: string | number;
  title: string;
  /** HTML or plain text */
  content: string;
  date: string;
  createdby: string;
  createDate: string;
}

/** Query of the exam list; `get_exams` copies these six fields. */
export interface ExamFilter {
  search_word: string;
  courseid: string;
  date_from: string;
  date_to: string;
  serial_no: string;
  student_id: string;
}

export interface ExamEntry {
  id: string;
  name: string;
  startDate: string;
  endDate: string;
}
