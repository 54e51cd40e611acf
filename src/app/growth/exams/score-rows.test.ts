/*
 * Checks how scores are paired into rows, and that a blank, null or absent paper adds no
 * parentheses.
 */
import { scoreRows } from './score-rows';

describe('scoreRows', () => {
  it('puts five subjects on three rows, the last with one, papers in parentheses', () => {
    expect(
      scoreRows([
        { name: '语文', paper: '', score: 95 },
        { name: '数学', paper: 'A卷', score: 101 },
        { name: '英语', paper: null, score: 128 },
        { name: '物理', score: 65 },
        { name: '化学', paper: '', score: 71 },
      ]),
    ).toEqual([
      { subject1: '语文', score1: 95, subject2: '数学(A卷)', score2: 101 },
      { subject1: '英语', score1: 128, subject2: '物理', score2: 65 },
      { subject1: '化学', score1: 71 },
    ]);
  });

  // The cast lets the string past the parameter type; anything but an array must give no rows.
  it.each([[[]], [null], [undefined], ['text']])('has no rows for %j', (scores) => {
    expect(scoreRows(scores as never)).toEqual([]);
  });
});
