import { Semester } from '../../core/models/semester';

export const ALL_SEMESTERS = '全部';

/** One choice of the semester sheet: `code` is the empty text for every semester. */
export interface SemesterChoice {
  text: string;
  code: string;
}

/** "全部" first, then the school's semesters in the server's order. */
export function semesterChoices(semesters: unknown): SemesterChoice[] {
  const list = Array.isArray(semesters) ? (semesters as Partial<Semester>[]) : [];
  return [
    { text: ALL_SEMESTERS, code: '' },
    ...list
      .filter((s) => !!s && typeof s === 'object' && s.serialNo !== undefined)
      .map((s) => ({ text: String(s.name ?? ''), code: String(s.serialNo) })),
  ];
}
