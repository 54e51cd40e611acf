import { VideoFilter, VideoTag } from '../../core/models/video';

export type FilterSlide = 0 | 1 | 2;

/** The server's ids of the three tag groups a filter chooses from, asked in this order. */
export const TAG_GROUPS = {
  gradeId: '4ac236c5-7bb5-4996-8078-fe6ba21e728c',
  yearId: '71db22d7-a0d9-499f-8b84-28bfcc1efdee',
  subjectId: '49f5da36-2dae-4257-9925-e7931cc9e6b3',
} as const;

export const FIRST_YEAR = 2017;

export const SORT_CHOICES: readonly { label: string; value: string }[] = [
  { label: '全部', value: '' },
  { label: '评分从高到底', value: '1.1' },
  { label: '评分从低到高', value: '1.0' },
  { label: '评论数从多到少', value: '2.1' },
  { label: '评论数从少到多', value: '2.0' },
];

export const PUBLIC_CHOICES: readonly { label: string; value: string }[] = [
  { label: '全部', value: '' },
  { label: '是', value: 'true' },
  { label: '否', value: 'false' },
];

/** The years a filter offers: from the first year of lessons up to `thisYear`. */
export function yearsUpTo(thisYear: number): number[] {
  const years: number[] = [];
  for (let y = FIRST_YEAR; y <= thisYear; y++) years.push(y);
  return years;
}

/** The sort choice of a stored filter: "" without a sort, else "key.order". */
export function orderKeyOf(filter: Partial<VideoFilter>): string {
  const { sort_key, sort_order } = filter;
  if (
    (sort_key === undefined || sort_key === null) &&
    (sort_order === undefined || sort_order === null)
  )
    return '';
  return `${sort_key}.${sort_order}`;
}

/** The stored tag that belongs to a group, when one does (the last one, as stored). */
export function chosenTag(stored: unknown, group: readonly VideoTag[]): string | undefined {
  let chosen: string | undefined;
  for (const id of Array.isArray(stored) ? stored : []) {
    if (group.some((t) => t.id === id)) chosen = id;
  }
  return chosen;
}

/** The choices held beside the filter until the commit; unset until restored or chosen. */
export interface FilterChoices {
  order_key?: string;
  grade_id?: string;
  grade_year_id?: string;
  subject_id?: string;
  public?: string;
}

/** The tag groups as the opening got them; a group missing here could not be had. */
export interface LoadedGroups {
  grades?: readonly VideoTag[];
  gradeYears?: readonly VideoTag[];
  subject?: readonly VideoTag[];
}

const chosen = (id: string | undefined): id is string => typeof id === 'string' && id !== '';

/**
 * The filter "确定" stores and answers. Live and recorded lessons take the chosen tags (grade,
 * subject, then on recorded lessons the school year); a stored tag of a group that could not be
 * had stays. Recorded lessons and my courses take the sort and the quality choice when made.
 */
export function commitFilter(
  index: FilterSlide,
  edited: Partial<VideoFilter>,
  choices: FilterChoices,
  groups: LoadedGroups,
): Partial<VideoFilter> {
  const filter: Partial<VideoFilter> = { ...edited, index };
  if (index === 0 || index === 1) {
    const tags = [choices.grade_id, choices.subject_id];
    if (index === 1) tags.push(choices.grade_year_id);
    const next = tags.filter(chosen);
    const lists = [groups.grades, groups.subject, groups.gradeYears];
    if (lists.some((list) => !list)) {
      const known = new Set(lists.flatMap((list) => (list ?? []).map((t) => t.id)));
      const stored = Array.isArray(edited.tags) ? edited.tags : [];
      next.push(...stored.filter((id) => !known.has(id) && !next.includes(id)));
    }
    filter.tags = next;
  }
  if (index === 1 || index === 2) {
    if (choices.order_key === '') {
      delete filter.sort_key;
      delete filter.sort_order;
    } else if (typeof choices.order_key === 'string') {
      const [key, order] = choices.order_key.split('.').map(Number);
      if (Number.isFinite(key) && Number.isFinite(order)) {
        filter.sort_key = key;
        filter.sort_order = order;
      }
    }
    if (choices.public !== undefined) filter.public = choices.public;
  }
  return filter;
}
