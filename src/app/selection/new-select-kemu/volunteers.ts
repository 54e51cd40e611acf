import { SubjectSelectedReply, VolunteerSubject } from '../../core/models/selection';
import { recordOf, recordsOf, sameId } from '../page-kit';
import { StepItem } from './steps/steps.component';

/** Picks per volunteer. */
export const PICKS = 3;

const NUMERALS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十'];

/** "一", "二", "三" … for volunteer 1, 2, 3 …; digits past ten. */
export function numeral(n: number): string {
  return NUMERALS[n - 1] ?? String(n);
}

/** The store key of volunteer n's working list. */
export function volunteerKey(n: number): string {
  return `volunteer_${n}`;
}

/** The volunteer count of a route parameter; one when it is not a whole number from 1. */
export function volunteerCount(param: string | null | undefined): number {
  const n = Number(param);
  return Number.isInteger(n) && n >= 1 ? n : 1;
}

export function stepItems(count: number): StepItem[] {
  return Array.from({ length: count }, (_, i) => ({ title: `第${numeral(i + 1)}志愿` }));
}

/** A stored list as the page keeps it; anything else counts as no subjects. */
export function subjectList(stored: unknown): VolunteerSubject[] {
  return recordsOf<VolunteerSubject>(stored);
}

export function tickedCount(list: VolunteerSubject[]): number {
  return list.filter((s) => s.checked === true).length;
}

/**
 * The server's state of a volunteer shown again: only the listed subjects can be tapped, and
 * those it marks selected are ticked. Answers false, changing nothing, without `options`.
 */
export function applySelected(
  list: VolunteerSubject[],
  reply: SubjectSelectedReply | null | undefined,
): boolean {
  const options = recordOf<SubjectSelectedReply>(reply)?.options;
  if (!Array.isArray(options)) return false;
  for (const s of list) s.enable = false;
  for (const option of recordsOf<SubjectSelectedReply['options'][number]>(options)) {
    const subject = list.find((s) => sameId(s.id, option.optionId));
    if (!subject) continue;
    subject.enable = true;
    if (option.selected === true) subject.checked = true;
  }
  return true;
}

/** After a tap: an unticked subject can be tapped exactly when the server still offers it. */
export function applyOptions(list: VolunteerSubject[], options: unknown[]): void {
  for (const s of list) {
    if (s.checked) continue;
    s.enable = options.some((id) => sameId(id, s.id));
  }
}

/**
 * The toast that holds a submission back: it names the last volunteer with fewer than three
 * ticks; nothing when every volunteer is full.
 */
export function shortVolunteerMessage(lists: VolunteerSubject[][]): string | undefined {
  let message: string | undefined;
  lists.forEach((list, i) => {
    if (tickedCount(list) < PICKS) message = `第${numeral(i + 1)}志愿，未选择满3科`;
  });
  return message;
}
