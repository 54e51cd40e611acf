/*
 * Holds the constants the learning-situation pages bind, the shapes they share, the base path of
 * their navigations and a helper that lays figures out in rows. Some facts are repeated between
 * constants and have to be changed together: 689 is the grade's best score, the class's best score
 * and the sample student's total.
 */
import { environment } from '../../../environments/environment';

/*
 * The learning-situation pages show one fixed sample analysis: nothing here comes from the
 * server, and nothing the user does changes a figure.
 */

export const LS = '/features/learning-situation/';

export interface Figure {
  label: string;
  /**
   * Text that is already formatted, so '512.6' shows as written.
   */
  value: string;
}

export interface ClassLine {
  /**
   * The place among the grade's classes, not the position in the array: MY_CLASSES holds 1, 5 and
   * 8.
   */
  rank: number;
  name: string;
  average: string;
  /** one of the user's own classes */
  mine: boolean;
}

/**
 * A new band needs an entry in BANDS and in BAND_STUDENTS, and a slide index in `bandOfSlide`.
 */
export type Band = 'high' | 'middle' | 'low';

export interface StudentLine {
  name: string;
  number: string;
  /**
   * Reaches 251 in a class of 6 students, so it counts over the grade.
   */
  rank: number;
  total: string;
}

export interface SubjectCard {
  name: string;
  score: string;
  classAverage: string;
  classRank: number;
  gradeRank: number;
}

export const PHOTO = environment.default_avatar;

export const TASK = {
  title: '高2024级1月学情分析任务',
  window: '2027/01/05 08:00 - 2027/01/07 18:00',
  semester: '2026-2027学年第1学期',
  grade: '高2024级',
};

/** Two to a row, in this order. */
export const GRADE_FIGURES: Figure[] = [
  { label: '年级参考人数', value: '318' },
  { label: '缺考人数', value: '2' },
  { label: '年级平均分', value: '512.6' },
  { label: '年级最高分', value: '689' },
  { label: '年级最低分', value: '268' },
  { label: '标准差', value: '74.3' },
];

/** The rank buttons of the user's classes, in order. */
export const MY_CLASS_COLOURS = ['primary', 'warning', 'danger'] as const;

export const MY_CLASSES: ClassLine[] = [
  { rank: 1, name: '高三(1)班', average: '568.2', mine: true },
  { rank: 5, name: '高三(3)班', average: '521.7', mine: true },
  { rank: 8, name: '高三(6)班', average: '487.4', mine: true },
];

/**
 * The first entry repeats MY_CLASSES[0]; the grade page binds both lists, so keep the two alike.
 */
export const ALL_CLASSES: ClassLine[] = [
  { rank: 1, name: '高三(1)班', average: '568.2', mine: true },
  { rank: 2, name: '高三(4)班', average: '553.9', mine: false },
  { rank: 3, name: '高三(2)班', average: '546.1', mine: false },
];

/**
 * `students` has to agree with BAND_STUDENTS: 3 + 2 + 1 = 6. The best and lowest scores, 689 and
 * 421, are the first and last totals there.
 */
export const CLASS = {
  name: '高三(1)班',
  rank: 1,
  students: 6,
  figures: [
    { label: '年级参考人数', value: '318' },
    { label: '班级平均分', value: '568.2' },
    { label: '班级最高分', value: '689' },
    { label: '班级最低分', value: '421' },
    { label: '班级贡献度', value: '1.11' },
    { label: '变异系数', value: '0.12' },
  ] as Figure[],
};

/**
 * `bandOfSlide` counts on this order, with index 0 high, 1 middle and 2 low, and `chooseBand`
 * accepts only the values listed here.
 */
export const BANDS: { value: Band; label: string }[] = [
  { value: 'high', label: '高段' },
  { value: 'middle', label: '中段' },
  { value: 'low', label: '低段' },
];

/**
 * The Record type makes the compiler demand a list for every band, so a lookup by band needs no
 * check.
 */
export const BAND_STUDENTS: Record<Band, StudentLine[]> = {
  high: [
    { name: '沈嘉禾', number: '20240117', rank: 1, total: '689' },
    { name: '顾念安', number: '20240103', rank: 4, total: '662' },
    { name: '唐知远', number: '20240125', rank: 9, total: '641' },
  ],
  middle: [
    { name: '苏云舒', number: '20240108', rank: 86, total: '558' },
    { name: '韩书宁', number: '20240131', rank: 102, total: '547' },
  ],
  low: [{ name: '叶子航', number: '20240112', rank: 251, total: '421' }],
};

export const STUDENT = {
  name: '沈嘉禾',
  klass: '高三(1)班',
  number: '20240117',
  totals: [
    { label: '总分', value: '689' },
    { label: '区级排名', value: '12' },
    { label: '年级排名', value: '1' },
    { label: '班级排名', value: '1' },
  ] as Figure[],
  subjects: [
    { name: '语文', score: '128', classAverage: '112.4', classRank: 2, gradeRank: 6 },
    { name: '数学', score: '146', classAverage: '121.8', classRank: 1, gradeRank: 1 },
  ] as SubjectCard[],
};

/** Figures two to a row. */
export function pairs<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  // `slice` stops at the end of the list, so five items give rows of 2, 2 and 1, and an empty list
  // gives no rows.
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return rows;
}
