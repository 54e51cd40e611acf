import { ExamScore, ExamScoreRow } from '../../core/models/exam';

/** A subject's text: its name, and its paper in parentheses when there is one. */
export function subjectText(score: ExamScore): string {
  const name = score.name ?? '';
  return score.paper ? `${name}(${score.paper})` : name;
}

/** The scores two to a row, in order; an odd last subject leaves its row's second half empty. */
export function scoreRows(scores: ExamScore[] | null | undefined): ExamScoreRow[] {
  const list = Array.isArray(scores) ? scores.filter((s) => !!s && typeof s === 'object') : [];
  const rows: ExamScoreRow[] = [];
  for (let i = 0; i < list.length; i += 2) {
    const [a, b] = [list[i], list[i + 1]];
    const row: ExamScoreRow = { subject1: subjectText(a), score1: a.score };
    if (b) {
      row.subject2 = subjectText(b);
      row.score2 = b.score;
    }
    rows.push(row);
  }
  return rows;
}
