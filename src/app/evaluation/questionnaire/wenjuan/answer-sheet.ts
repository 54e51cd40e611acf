import {
  AnswerItem,
  DesignAnswer,
  QuestionDesign,
  QuestionItem,
  QuestionnaireForm,
} from '../../../core/models/evaluation';

/** Question kinds. */
export const SINGLE = 1;
export const MULTIPLE = 2;
export const STARS = 3;
export const SCALE = 4;
export const SLIDER = 5;
export const TEXT = 6;

export const NO_SCORE = '请打分';
export const REQUIRED_MESSAGE = '请完成评测的必答问题!';

/** An option as the page shows it. */
export interface SheetItem extends QuestionItem {
  /** Shown chosen. */
  checked: boolean;
  /** Taps are ignored. */
  disabled: boolean;
}

/** A question as the page shows it. */
export interface SheetQuestion extends Omit<QuestionDesign, 'item'> {
  item: SheetItem[];
  /** Value of the slider or the stars: the `sort` of the chosen option, 0 for none. */
  number: number;
  /** Text beside the stars. */
  showValue: string;
}

export interface Sheet extends Omit<QuestionnaireForm, 'design'> {
  design: SheetQuestion[];
  /** Already answered or ended: nothing can be changed or sent. */
  readonly: boolean;
}

export interface ReadSheet {
  sheet: Sheet;
  /** What shows chosen in an editable form counts as answered, so that it is what is sent. */
  answers: DesignAnswer[];
}

type Loose = Record<string, unknown>;

function isRecord(value: unknown): value is Loose {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** A limit the server sets; 0, absent or not a number sets none. */
export function limit(value: unknown): number | undefined {
  const n = Number(value);
  return value !== null && value !== '' && Number.isFinite(n) && n > 0 ? n : undefined;
}

function sameSort(a: unknown, b: unknown): boolean {
  return Number(a) === Number(b);
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function answerItem(item: QuestionItem, content?: string): AnswerItem {
  return content === undefined
    ? { itemId: item.id, sort: item.sort }
    : { itemId: item.id, sort: item.sort, content };
}

/** The answer of `q` becomes `items`, moved to the end of the list. */
function replace(answers: DesignAnswer[], q: SheetQuestion, items: AnswerItem[]): DesignAnswer[] {
  return [...answers.filter((a) => a.designId !== q.id), { code: q.code, designId: q.id, items }];
}

/** Once `maxItem` options of a multiple choice are checked, the others take no taps. */
function applyMaxItems(q: SheetQuestion): void {
  const checked = q.item.filter((i) => i.checked).length;
  for (const option of q.item) {
    const max = limit(option.maxItem);
    option.disabled = q.code === MULTIPLE && !option.checked && max !== undefined && checked >= max;
  }
}

function readQuestion(raw: Loose, editable: boolean): [SheetQuestion, AnswerItem[] | undefined] {
  const items = (Array.isArray(raw['item']) ? raw['item'] : []).filter(isRecord);
  const code = Number(raw['code']);
  const q: SheetQuestion = {
    ...(raw as unknown as QuestionDesign),
    code,
    isRequired: raw['isRequired'] === true,
    title: textOf(raw['title']),
    item: items.map((i) => ({
      ...(i as unknown as QuestionItem),
      checked: false,
      disabled: false,
    })),
    number: 0,
    showValue: NO_SCORE,
  };
  const selected = q.item.filter((i) => i.selected === true);
  const last = selected[selected.length - 1];
  if (last) {
    q.number = Number(last.sort) || 0;
    q.showValue = textOf(last.name);
  }
  for (const option of q.item) {
    option.checked = code === MULTIPLE ? option.selected === true : option === last;
  }
  applyMaxItems(q);

  if (!editable) return [q, undefined];
  if (code === TEXT) {
    const written = q.item.find((i) => textOf(i.content) !== '');
    return [q, written ? [answerItem(written, textOf(written.content))] : undefined];
  }
  if (code === MULTIPLE)
    return [q, selected.length ? selected.map((i) => answerItem(i)) : undefined];
  return [q, last ? [answerItem(last)] : undefined];
}

/** The form of a Preview reply's `data`; nothing when it holds no question list. */
export function readSheet(data: unknown): ReadSheet | undefined {
  if (!isRecord(data) || !Array.isArray(data['design'])) return undefined;
  const readonly = data['isComplete'] === true || data['isEnd'] === true;
  const answers: DesignAnswer[] = [];
  const design: SheetQuestion[] = [];
  for (const raw of data['design'].filter(isRecord)) {
    const [q, seeded] = readQuestion(raw, !readonly);
    design.push(q);
    if (seeded) answers.push({ code: q.code, designId: q.id, items: seeded });
  }
  return {
    sheet: {
      ...(data as unknown as QuestionnaireForm),
      name: textOf(data['name']),
      tag: textOf(data['tag']),
      readonly,
      design,
    },
    answers,
  };
}

/** A tap on an option of a single choice, a multiple choice or a scale. */
export function tapOption(
  q: SheetQuestion,
  option: SheetItem,
  answers: DesignAnswer[],
): DesignAnswer[] {
  if (option.disabled) return answers;
  if (q.code === SINGLE || q.code === SCALE) {
    // A second tap on the chosen row keeps it chosen.
    for (const i of q.item) i.checked = i === option;
    return replace(answers, q, [answerItem(option)]);
  }
  if (q.code !== MULTIPLE) return answers;
  option.checked = !option.checked;
  applyMaxItems(q);
  const held = answers.find((a) => a.designId === q.id);
  if (!held) {
    return [
      ...answers,
      { code: q.code, designId: q.id, items: option.checked ? [answerItem(option)] : [] },
    ];
  }
  // In place: the answer lists options in the order they were checked.
  held.items = held.items.filter((i) => i.itemId !== option.id);
  if (option.checked) held.items.push(answerItem(option));
  return [...answers];
}

/** A star tapped or a slider moved to `value`: the option of that `sort`, if there is one. */
export function rate(q: SheetQuestion, value: unknown, answers: DesignAnswer[]): DesignAnswer[] {
  const option = q.item.find((i) => sameSort(i.sort, value));
  if (!option) return answers;
  q.number = Number(option.sort);
  if (q.code === STARS) q.showValue = textOf(option.name);
  return replace(answers, q, [answerItem(option)]);
}

/** A text area changed: its whole text becomes the question's answer. */
export function writeText(
  q: SheetQuestion,
  option: SheetItem,
  text: string,
  answers: DesignAnswer[],
): DesignAnswer[] {
  option.content = text;
  return replace(answers, q, [answerItem(option, text)]);
}

function choiceLimits(min: number | undefined, max: number | undefined): string {
  const parts = [
    ...(min !== undefined ? [`最少选择${min}项`] : []),
    ...(max !== undefined ? [`最多选择${max}项`] : []),
  ];
  return ',' + parts.join(',') + '!';
}

function fault(q: SheetQuestion, answer: DesignAnswer | undefined): string | undefined {
  if (!answer) return REQUIRED_MESSAGE;
  const first = q.item[0];
  if (q.code === MULTIPLE) {
    const n = answer.items.length;
    if (n === 0) return REQUIRED_MESSAGE;
    const min = limit(first?.minItem);
    const max = limit(first?.maxItem);
    if ((min !== undefined && n < min) || (max !== undefined && n > max))
      return q.title + choiceLimits(min, max);
  }
  if (q.code === TEXT) {
    const text = textOf(answer.items[0]?.content);
    if (!text) return q.title + ',请输入回答内容!';
    const maxLength = limit(first?.maxLength);
    // Counted in UTF-16 units, as the server counts.
    if (maxLength !== undefined && text.length > maxLength)
      return q.title + ',最大输入字数为' + maxLength;
  }
  return undefined;
}

/** The message of the first required question, in form order, whose answer does not hold. */
export function firstFault(
  questions: SheetQuestion[],
  answers: DesignAnswer[],
): string | undefined {
  for (const q of questions) {
    if (!q.isRequired) continue;
    const message = fault(
      q,
      answers.find((a) => a.designId === q.id),
    );
    if (message) return message;
  }
  return undefined;
}
