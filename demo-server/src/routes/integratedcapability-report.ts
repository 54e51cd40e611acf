import type { Student } from '../fixtures';
import type { DemoState } from '../state';
import { klass, personByCode } from './basicdata';

/** What every student's report is made of; the scores and marks vary by student. */
export interface ReportTemplate {
  belongName: string;
  ethnicGroup: string;
  exams: {
    examName: string;
    /** the label of the exam along a rank line */
    short: string;
    /** whether the exam has a "总分" entry */
    total: boolean;
    courses: { course: string; base: number }[];
  }[];
  /** one rank line per subject named here */
  rankCourses: string[];
  moral: Mark[];
  dormitory: Mark[];
}

interface Mark {
  date: string;
  name: string;
  mark: number;
}

/** What the report shows of the student's records and comments, already picked for him. */
export interface ReportPieces {
  activity: {
    categoryName: string;
    subCategoryName: string;
    createDate: string;
    comment: string;
  }[];
  comments: {
    stageName: string;
    semesterName: string;
    createdOn: string;
    comment: string;
    author: string;
  }[];
}

const TOTAL = '总分';

/** A fixed spread around the exam's base, so each student scores differently but always the same. */
function score(t: ReportTemplate, studentIndex: number, exam: number, course: number): number {
  const base = t.exams[exam].courses[course].base;
  const spread = Math.max(2, Math.round(base / 10));
  const offset = ((studentIndex * 37 + exam * 11 + course * 17) % (2 * spread + 1)) - spread;
  return base + offset;
}

function examScores(t: ReportTemplate, studentIndex: number) {
  return t.exams.map((e, ei) => {
    const course = e.courses.map((c, ci) => ({
      course: c.course,
      score: score(t, studentIndex, ei, ci),
    }));
    if (!e.total) return { examName: e.examName, course };
    const total = course.reduce((sum, c) => sum + c.score, 0);
    // the server lists the total among the subjects
    return { examName: e.examName, course: [...course, { course: TOTAL, score: total }] };
  });
}

/** The student's rank in his grade, per exam with a total, for each subject of a rank line. */
function rankLines(state: DemoState, t: ReportTemplate, student: Student) {
  const students = state.data.students;
  const gradeOf = (s: Student) => klass(state, s.classSerialNo)?.gradeSerialNo;
  const peers = students
    .map((s, index) => ({ s, index }))
    .filter((p) => gradeOf(p.s) === gradeOf(student));
  const own = students.indexOf(student);
  const ranked = t.exams.map((e, ei) => ({ e, ei })).filter((x) => x.e.total);
  return t.rankCourses.map((name) => ({
    coures: name,
    data: {
      x: ranked.map((x) => x.e.short),
      y: ranked.map(({ e, ei }) => {
        const ci = e.courses.findIndex((c) => c.course === name);
        if (ci < 0) return null;
        const mine = score(t, own, ei, ci);
        return 1 + peers.filter((p) => score(t, p.index, ei, ci) > mine).length;
      }),
    },
  }));
}

/** Marks of the day lists, grouped by day, newest first. */
function byDay(marks: Mark[]) {
  const days = new Map<string, { name: string; mark: number }[]>();
  for (const m of [...marks].sort((a, b) => b.date.localeCompare(a.date))) {
    const list = days.get(m.date) ?? [];
    list.push({ name: m.name, mark: m.mark });
    days.set(m.date, list);
  }
  return [...days].map(([date, list]) => ({ date, list }));
}

/** Each student gets two thirds of the template's marks, a different two thirds by student. */
function marksOf(marks: Mark[], studentIndex: number): Mark[] {
  return marks.filter((_, k) => (k + studentIndex) % 3 !== 2);
}

function cnDate(stamp: string): string {
  const [y, m, d] = stamp.slice(0, 10).split('-');
  return `${y}年${m}月${d}日`;
}

/** A made-up identity number of the demo school's kind: region, birth day, sequence. */
function identityNo(studentIndex: number, entryYear: number | undefined): string {
  const born = (entryYear ?? 2026) - 15;
  const month = String((studentIndex % 12) + 1).padStart(2, '0');
  const day = String((studentIndex % 27) + 1).padStart(2, '0');
  return `330201${born}${month}${day}${String(1000 + studentIndex * 7).slice(-4)}`;
}

export function buildReport(
  state: DemoState,
  t: ReportTemplate,
  student: Student,
  pieces: ReportPieces,
) {
  const index = state.data.students.indexOf(student);
  const k = klass(state, student.classSerialNo);
  const grade = state.data.grades.find((g) => g.serialNo === k?.gradeSerialNo);
  const moral = marksOf(t.moral, index);
  const add = moral.filter((m) => m.mark > 0).reduce((sum, m) => sum + m.mark, 0);
  const reduce = moral.filter((m) => m.mark < 0).reduce((sum, m) => sum + m.mark, 0);
  const groups = new Map<string, ReportPieces['activity']>();
  for (const a of pieces.activity) {
    groups.set(a.categoryName, [...(groups.get(a.categoryName) ?? []), a]);
  }
  return {
    student: {
      student: {
        zp: personByCode(state, student.code)?.avatar ?? '',
        xm: student.name,
        xh: student.code,
        sfzjh: identityNo(index, grade?.entryYear),
        nj: grade?.name ?? '',
        // some students have no home region on record
        belongName: index % 5 === 4 ? '' : t.belongName,
        xbmc: student.gender,
        mz: t.ethnicGroup,
        bh: k?.name ?? '',
        teachName: personByCode(state, k?.headTeacherCode ?? '')?.name ?? '',
      },
    },
    score: examScores(t, index),
    score_line: rankLines(state, t, student),
    moral: {
      add,
      // the server writes the deducted total as text for some students
      reduce: index % 2 === 1 ? String(reduce) : reduce,
      list: byDay(moral),
    },
    dormitory: byDay(marksOf(t.dormitory, index)),
    activity: [...groups].map(([categoryName, list]) => ({
      categoryName,
      list: list.map((a) => ({
        subCategoryName: a.subCategoryName,
        cnCreateDate: cnDate(a.createDate),
        comment: a.comment,
      })),
    })),
    teacher_comment: pieces.comments.map((c) => ({
      stageName: c.stageName,
      semesterName: c.semesterName,
      createdOn: c.createdOn,
      comment: c.comment,
      modifiedBy: c.author,
    })),
  };
}
