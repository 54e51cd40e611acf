/*
 * Checks the pure combination rules on a small fixture: which subjects stay enabled for given
 * ticks, which `comboId` the ticks or the recorded checks yield, and how a raw reply becomes a
 * task. The fixture lists one combination out of id order, so sorting the ids or keeping the order
 * of ticking would show up as a failure.
 */
import { AllowedCombo, StudentComboTask } from '../../core/models/selection';
import {
  chosenComboId,
  narrow,
  recordedComboId,
  recordedTicks,
  studentTask,
  SubjectId,
} from './combo';

/** Allowed combinations as the server lists them; the second is out of id order. */
const combo = (ids: SubjectId[], check = false): AllowedCombo => ({
  combo: ids.map((id) => ({ id, check })),
});
const COMBOS = [combo([1, 2, 3]), combo([7, 1, 6]), combo([4, 5, 6])];

/**
 * Builds fresh subjects on each call, because narrow() writes `disabled` into them and cases would
 * otherwise affect each other.
 */
function task(combos = COMBOS): StudentComboTask {
  return {
    name: 't',
    status: '3',
    startDateTime: '',
    endDateTime: '',
    // subject 8 is in no combination
    kemu: [1, 2, 3, 4, 5, 6, 7, 8].map((id) => ({ id, name: `s${id}`, check: false })),
    combo: combos,
    isCheck: false,
  };
}

/**
 * Enabled ids in the order of `kemu`, which is why the expected lists below are ascending.
 */
const enabled = (t: StudentComboTask) => t.kemu.filter((k) => !k.disabled).map((k) => k.id);

// Ticking 6 leaves 7+1+6 and 4+5+6 in reach, so 1, 4, 5, 6 and 7 stay enabled. Subject 8 stays
// disabled even with no ticks.
describe('narrowing by the allowed combinations', () => {
  it.each<[SubjectId[], SubjectId[]]>([
    [[], [1, 2, 3, 4, 5, 6, 7]],
    [[1], [1, 2, 3, 6, 7]],
    [[6], [1, 4, 5, 6, 7]],
    [
      [1, 6],
      [1, 6, 7],
    ],
    // ids are compared by value
    [
      ['1', '6'],
      [1, 6, 7],
    ],
    [
      [1, 6, 7],
      [1, 6, 7],
    ],
    // ticks that no combination holds leave nothing open
    [[2, 4], []],
  ])('ticked %j leaves %j enabled', (ticked, open) => {
    const t = task();
    narrow(t, ticked);
    expect(enabled(t)).toEqual(open);
  });

  it('unticking opens the subjects again', () => {
    const t = task();
    narrow(t, [4]);
    expect(enabled(t)).toEqual([4, 5, 6]);
    // The second call passes no ticks on the same task, which proves that narrow() recomputes
    // every flag instead of only adding disabled ones.
    narrow(t, []);
    expect(enabled(t)).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });
});

// Ticks 1, 2 and 6 each occur in some combination but never together, so the id is empty. Ticks 1
// and 6 fail on their count alone, although 7+1+6 holds both.
describe('comboId', () => {
  it.each<[SubjectId[], string]>([
    // the combination's order, not the order of ticking
    [[6, 1, 7], '7+1+6'],
    [['6', 7, '1'], '7+1+6'],
    [[3, 2, 1], '1+2+3'],
    // three ticks no single combination holds
    [[1, 2, 6], ''],
    [[1, 6], ''],
  ])('ticked %j → %j', (ticked, id) => {
    expect(chosenComboId(COMBOS, ticked)).toBe(id);
  });

  it.each<[string, AllowedCombo[], string]>([
    [
      'the combination whose three subjects carry check',
      [COMBOS[0], combo([7, 1, 6], true)],
      '7+1+6',
    ],
    ['none when no combination is wholly checked', COMBOS, ''],
    ['none for a checked combination of two', [combo([1, 2], true)], ''],
    [
      'none for a partly checked one',
      [
        {
          combo: [
            { id: 1, check: true },
            { id: 2, check: true },
            { id: 3, check: false },
          ],
        },
      ],
      '',
    ],
  ])('withdrawal: %s', (_name, combos, id) => {
    expect(recordedComboId(combos)).toBe(id);
  });
});

describe('studentTask', () => {
  it('rewrites the dates, enables every subject and reads the recorded ticks', () => {
    // The first subject arrives disabled and must come out enabled; the second has a text id and
    // no `disabled` at all.
    const t = studentTask({
      ...task(),
      startDateTime: '2026-12-21T08:00:00',
      endDateTime: '2027-01-08T18:00:00',
      kemu: [
        { id: 1, name: '物理', check: true, disabled: true },
        { id: '2', name: '化学', check: false },
      ],
    });
    expect(t?.startDateTime).toBe('2026-12-21 08:00:00');
    expect(t?.endDateTime).toBe('2027-01-08 18:00:00');
    expect(t?.kemu.map((k) => k.disabled)).toEqual([false, false]);
    expect(recordedTicks(t as StudentComboTask)).toEqual([1]);
  });

  // An array is an object to JavaScript, yet it must be turned down like null and text.
  it.each([null, 'text', [1, 2]])('%j is no task', (data) => {
    expect(studentTask(data)).toBeUndefined();
  });

  it('missing lists are empty, entries that are not records are dropped', () => {
    const t = studentTask({ name: 'x', status: '3', kemu: null, combo: [null, combo([1, 2, 3])] });
    expect(t?.kemu).toEqual([]);
    expect(t?.combo).toHaveLength(1);
  });
});
