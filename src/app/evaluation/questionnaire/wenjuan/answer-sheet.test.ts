/*
 * Exercises the questionnaire's answer logic without a page: reading raw data into a sheet,
 * recording taps, ratings and text, and checking required answers. `question` builds raw data,
 * `sheetOf` reads it, and the tests hand the answers returned by one call to the next. Recording
 * also changes the question itself, such as its options' `checked` and `disabled`, so the order of
 * calls within a test matters and a sheet is not shared between tests.
 */
import { DesignAnswer, QuestionItem } from '../../../core/models/evaluation';
import {
  MULTIPLE,
  NO_SCORE,
  REQUIRED_MESSAGE,
  SCALE,
  SINGLE,
  SLIDER,
  STARS,
  SheetQuestion,
  TEXT,
  firstFault,
  rate,
  readSheet,
  tapOption,
  writeText,
} from './answer-sheet';

/** A question of `n` options "Qx-1" … "Qx-n", the option fields laid over each. */
function question(
  id: string,
  code: number,
  n: number,
  extra: {
    isRequired?: boolean;
    /**
     * `item` is laid over every option and `items[i]` over the i-th alone, which wins where both
     * set a field; {} leaves that option as it is.
     */
    item?: Partial<QuestionItem>;
    items?: Partial<QuestionItem>[];
  } = {},
) {
  // Ids and `sort` count from 1 while the tests index from 0, so `m.item[2]` is 'M-3'. A question
  // is required unless a test says otherwise.
  return {
    id,
    code,
    sort: 1,
    title: `题${id}`,
    isRequired: extra.isRequired ?? true,
    item: Array.from({ length: n }, (_, i) => ({
      id: `${id}-${i + 1}`,
      sort: i + 1,
      name: `选项${i + 1}`,
      ...extra.item,
      ...extra.items?.[i],
    })),
  };
}

function sheetOf(design: unknown[], flags: { isComplete?: boolean; isEnd?: boolean } = {}) {
  const read = readSheet({
    name: '问卷',
    tag: '说明',
    beOnId: 'T1',
    joinToId: 'S1',
    isComplete: false,
    isEnd: false,
    ...flags,
    design,
  });
  // Throwing here spares the tests a check for undefined and makes unreadable sample data fail at
  // its cause.
  if (!read) throw new Error('no sheet');
  return read;
}

/**
 * Shortens each answer to its question id and its contents; an item without `content` shows its
 * option id.
 */
const picked = (answers: DesignAnswer[]) =>
  answers.map((a) => [a.designId, a.items.map((i) => i.content ?? i.itemId)]);

describe('reading a questionnaire', () => {
  // Not every entry is an array, so each is passed whole: [] arrives as the data itself, not as an
  // empty argument list.
  it.each([null, undefined, 'text', [], {}, { name: '问卷', design: null }])(
    '%j holds no form',
    (data) => expect(readSheet(data)).toBeUndefined(),
  );

  it('skips malformed questions and options instead of failing', () => {
    const { sheet } = sheetOf([null, { id: 'A', code: '1', item: 'x' }, question('B', 2, 1)]);
    // Null is dropped, the text code '1' is read as SINGLE and an `item` that is no list becomes
    // [], so three entries leave two questions.
    expect(sheet.design.map((q) => [q.id, q.code, q.item.length])).toEqual([
      ['A', SINGLE, 0],
      ['B', MULTIPLE, 1],
    ]);
  });

  it('an editable form counts what arrives chosen as answered, in form order', () => {
    const { sheet, answers } = sheetOf([
      question('S', SINGLE, 3, { items: [{}, { selected: true }] }),
      question('M', MULTIPLE, 4, {
        item: { maxItem: 2 },
        items: [{ selected: true }, {}, { selected: true }],
      }),
      question('R', STARS, 5, { items: [{}, {}, {}, { selected: true, name: '较好' }] }),
      question('L', SLIDER, 5),
      question('T', TEXT, 2, { items: [{ content: '' }, { content: '很好' }] }),
    ]);
    // L has no chosen option and therefore no answer at all; T skips its empty first area and
    // keeps 很好.
    expect(picked(answers)).toEqual([
      ['S', ['S-2']],
      ['M', ['M-1', 'M-3']],
      ['R', ['R-4']],
      ['T', ['很好']],
    ]);
    const [s, m, r, l] = sheet.design;
    expect(s.item.map((i) => i.checked)).toEqual([false, true, false]);
    // Two of at most two are checked: the others take no taps.
    expect(m.item.map((i) => i.disabled)).toEqual([false, true, false, true]);
    // The stars take 4 from the chosen option's `sort` and show its name, while the untouched
    // slider stands at 0 with NO_SCORE.
    expect([r.number, r.showValue, l.number, l.showValue]).toEqual([4, '较好', 0, NO_SCORE]);
  });

  // Each flag locks the form by itself, with the other left false.
  it.each([
    ['complete', { isComplete: true }],
    ['ended', { isEnd: true }],
  ])('a %s form is read-only: chosen options show, nothing is answered', (_, flags) => {
    const { sheet, answers } = sheetOf(
      [question('M', MULTIPLE, 2, { items: [{ selected: true }] })],
      flags,
    );
    expect(sheet.readonly).toBe(true);
    expect(answers).toEqual([]);
    expect(sheet.design[0].item.map((i) => i.checked)).toEqual([true, false]);
  });

  // Zero means no limit. Taken literally, none checked of at most none would close every option
  // before the first tap.
  it.each([
    ['0', { maxItem: 0 }],
    ['absent', {}],
  ])('a multiple choice whose most is %s starts with every option open', (_, item) => {
    const { sheet } = sheetOf([question('M', MULTIPLE, 3, { item })]);
    expect(sheet.design[0].item.every((i) => !i.disabled)).toBe(true);
  });
});

describe('recording answers', () => {
  it('single choice and scale: a second tap keeps the option, another replaces it', () => {
    const { sheet } = sheetOf([question('S', SINGLE, 3), question('C', SCALE, 5)]);
    const [s, c] = sheet.design;
    let answers: DesignAnswer[] = [];
    answers = tapOption(s, s.item[0], answers);
    answers = tapOption(c, c.item[4], answers);
    answers = tapOption(s, s.item[0], answers);
    // The repeated tap takes S out of the list and adds it again at the end, so it now follows C
    // although its option is unchanged.
    expect(picked(answers)).toEqual([
      ['C', ['C-5']],
      ['S', ['S-1']],
    ]);
    expect(s.item.map((i) => i.checked)).toEqual([true, false, false]);
    answers = tapOption(s, s.item[2], answers);
    expect(picked(answers)).toEqual([
      ['C', ['C-5']],
      ['S', ['S-3']],
    ]);
    expect(s.item.map((i) => i.checked)).toEqual([false, false, true]);
  });

  it('multiple choice keeps the order of checking, stays in place and closes at its most', () => {
    const { sheet } = sheetOf([
      question('M', MULTIPLE, 4, { item: { maxItem: 2 } }),
      question('S', SINGLE, 2),
    ]);
    const [m, s] = sheet.design;
    let answers = tapOption(m, m.item[2], []);
    answers = tapOption(s, s.item[0], answers);
    answers = tapOption(m, m.item[0], answers);
    // M-3 was checked before M-1 and the answer keeps that order. M also stays ahead of S, because
    // a multiple choice is updated in place where a single choice moves to the end.
    expect(picked(answers)).toEqual([
      ['M', ['M-3', 'M-1']],
      ['S', ['S-1']],
    ]);
    // Two checked options reach the most of 2, so M-2 and M-4 close; the checked ones stay open,
    // or they could not be unchecked.
    expect(m.item.map((i) => i.disabled)).toEqual([false, true, false, true]);
    // A tap on a closed option does nothing.
    expect(tapOption(m, m.item[1], answers)).toBe(answers);
    answers = tapOption(m, m.item[2], answers);
    answers = tapOption(m, m.item[0], answers);
    // Unchecking everything leaves M in the list with no items, so the required check has to treat
    // an empty choice like a missing answer.
    expect(picked(answers)).toEqual([
      ['M', []],
      ['S', ['S-1']],
    ]);
    expect(m.item.every((i) => !i.disabled && !i.checked)).toBe(true);
  });

  it('stars and slider record the option of that sort; a value without one records nothing', () => {
    const { sheet } = sheetOf([question('R', STARS, 5), question('L', SLIDER, 3)]);
    const [r, l] = sheet.design;
    let answers = rate(r, 4, []);
    // The slider's value comes as text here and still finds the option whose `sort` is 2; `number`
    // then holds 2 as a number.
    answers = rate(l, '2', answers);
    expect(picked(answers)).toEqual([
      ['R', ['R-4']],
      ['L', ['L-2']],
    ]);
    expect([r.number, r.showValue, l.number]).toEqual([4, '选项4', 2]);
    // No option has sort 9. `toBe` demands the very same array back, and the 4 given earlier must
    // stand.
    expect(rate(r, 9, answers)).toBe(answers);
    expect(r.number).toBe(4);
  });

  it('a question of several text areas keeps only the one last edited', () => {
    const { sheet } = sheetOf([question('T', TEXT, 2)]);
    const [t] = sheet.design;
    let answers = writeText(t, t.item[0], '甲', []);
    answers = writeText(t, t.item[1], '乙', answers);
    // The second write replaces the whole answer: 甲 is gone, and the single item carries the id
    // and sort of T-2.
    expect(answers).toEqual([
      { code: TEXT, designId: 'T', items: [{ itemId: 'T-2', sort: 2, content: '乙' }] },
    ]);
  });
});

describe('checking required answers', () => {
  // Builds the answer directly instead of by taps, which close at the most, so it can break a
  // limit: `choice(3)` against a most of 2.
  const choice = (n: number): DesignAnswer => ({
    code: MULTIPLE,
    designId: 'M',
    items: Array.from({ length: n }, (_, i) => ({ itemId: `M-${i + 1}`, sort: i + 1 })),
  });
  // Undefined leaves the `content` key out altogether, a case apart from an empty text.
  const text = (content: string | undefined): DesignAnswer => ({
    code: TEXT,
    designId: 'T',
    items: [{ itemId: 'T-1', sort: 1, ...(content === undefined ? {} : { content }) }],
  });

  // Label, limits, required flag, answer, expected message. The limits are laid on the options,
  // not on the question. One option against a least of 2 and a most of 3 gives a message naming
  // both bounds; a bound that is 0 or absent is neither applied nor named.
  it.each([
    ['no answer at all', { maxItem: 3 }, true, undefined, REQUIRED_MESSAGE],
    [
      'a choice checked then emptied',
      { minItem: 1, maxItem: 3 },
      true,
      choice(0),
      REQUIRED_MESSAGE,
    ],
    [
      'below the least',
      { minItem: 2, maxItem: 3 },
      true,
      choice(1),
      '题M,最少选择2项,最多选择3项!',
    ],
    ['above the most', { minItem: 1, maxItem: 2 }, true, choice(3), '题M,最少选择1项,最多选择2项!'],
    ['only a least given', { minItem: 2 }, true, choice(1), '题M,最少选择2项!'],
    ['only a most given', { minItem: 0, maxItem: 2 }, true, choice(3), '题M,最多选择2项!'],
    ['limits of 0 set no bound', { minItem: 0, maxItem: 0 }, true, choice(4), undefined],
    ['absent limits set no bound', {}, true, choice(1), undefined],
    ['within the limits', { minItem: 1, maxItem: 3 }, true, choice(3), undefined],
    ['an optional question is not checked', { minItem: 2 }, false, choice(0), undefined],
  ])('multiple choice: %s', (_, item, isRequired, answer, message) => {
    const { sheet } = sheetOf([question('M', MULTIPLE, 4, { item, isRequired })]);
    // Without an answer the list is empty, as for a question never touched.
    expect(firstFault(sheet.design, answer ? [answer] : [])).toBe(message);
  });

  // Length counts UTF-16 units: eight 好 and one 😀 make 8 + 2 = 10 and fit, nine make 11 and do
  // not. An empty or absent text gets its own message instead of the general one.
  it.each([
    ['at its length', '好'.repeat(8) + '😀', 10, undefined],
    [
      'one unit over (a surrogate pair counts two)',
      '好'.repeat(9) + '😀',
      10,
      '题T,最大输入字数为10',
    ],
    ['of any length without a limit', '好'.repeat(500), 0, undefined],
    ['empty', '', 10, '题T,请输入回答内容!'],
    ['without content', undefined, 10, '题T,请输入回答内容!'],
  ])('text %s', (_, content, maxLength, message) => {
    const { sheet } = sheetOf([question('T', TEXT, 1, { item: { maxLength } })]);
    expect(firstFault(sheet.design, [text(content)])).toBe(message);
  });

  it('names the first failing question in form order, not in answer order', () => {
    const { sheet } = sheetOf([
      question('S', SINGLE, 2),
      question('M', MULTIPLE, 3, { item: { minItem: 2 } }),
      question('T', TEXT, 1, { item: { maxLength: 2 } }),
      question('R', STARS, 5),
    ]);
    // Three questions fail at once: S has no answer, M has one option of at least two, and T has
    // five characters where two are allowed. The answers start with T, yet S must be reported,
    // being first in the form.
    const answers = [text('太长的回答'), choice(1), rate(sheet.design[3], 5, [])[0]];
    expect(firstFault(sheet.design, answers)).toBe(REQUIRED_MESSAGE);
    // With S answered the fault moves on to M. Taking M's answer away then changes its message
    // from the least count to the general one, since a missing answer is tested before the limits.
    const withChoice = tapOption(sheet.design[0], sheet.design[0].item[1], answers);
    expect(firstFault(sheet.design, withChoice)).toBe('题M,最少选择2项!');
    expect(
      firstFault(
        sheet.design,
        withChoice.filter((a) => a.designId !== 'M'),
      ),
    ).toBe(REQUIRED_MESSAGE);
  });

  it('star, scale and slider questions need only an answer', () => {
    const { sheet } = sheetOf([
      question('R', STARS, 5),
      question('C', SCALE, 5),
      question('L', SLIDER, 5),
    ]);
    const [r, c, l] = sheet.design as SheetQuestion[];
    let answers = rate(r, 1, []);
    answers = tapOption(c, c.item[0], answers);
    // L is still unanswered here. Once it is rated, all three pass, and the lowest star and the
    // first scale option are enough.
    expect(firstFault(sheet.design, answers)).toBe(REQUIRED_MESSAGE);
    expect(firstFault(sheet.design, rate(l, 5, answers))).toBeUndefined();
  });
});
