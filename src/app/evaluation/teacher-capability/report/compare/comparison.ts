import { environment } from '../../../../../environments/environment';
import {
  CAPABILITY_DIMENSIONS,
  idText,
  isRecord,
  numberOf,
  sameId,
  textOf,
} from '../../capability';

/** At most this many teachers side by side: the first one and three others. */
export const MAX_COMPARED = 4;

export interface CompareTeacher {
  id: string;
  name: string;
  teacherCode: string;
  avatar: string;
}

/** One teacher of the comparison reply, as far as it is well formed. */
export interface CompareEntry {
  teacher: CompareTeacher;
  score: Record<string, unknown>;
}

export interface ItemRow {
  title: string;
  /** one cell per teacher, in teacher order */
  cells: string[];
  /** every teacher has the same value here (two teachers at least) */
  same: boolean;
}

export interface DimensionBlock {
  key: string;
  title: string;
  /** empty when no teacher has the dimension's list */
  rows: ItemRow[];
}

export interface Comparison {
  teachers: CompareTeacher[];
  totals: string[];
  dimensions: DimensionBlock[];
}

/** The entries of a reply; one without a teacher record is left out. */
export function compareEntries(data: unknown[] | null | undefined): CompareEntry[] {
  return (data ?? []).filter(isRecord).flatMap((entry) => {
    const teacher = entry['teacher'];
    if (!isRecord(teacher)) return [];
    return [
      {
        teacher: {
          id: idText(teacher['id']),
          name: textOf(teacher['name']),
          teacherCode: textOf(teacher['teacherCode']),
          avatar: textOf(teacher['avatar']) || environment.default_avatar,
        },
        score: isRecord(entry['score']) ? entry['score'] : {},
      },
    ];
  });
}

/** "+3分" above nought, "-2分" below, "-" for nought; nothing for a value that is no number. */
export function cellText(value: unknown): string {
  const n = numberOf(value);
  if (n === undefined) return '';
  if (n === 0) return '-';
  return n > 0 ? `+${n}分` : `${n}分`;
}

export function totalText(total: unknown): string {
  const n = numberOf(total);
  return n === undefined ? '' : `${n}分`;
}

interface Item {
  name: string;
  value: unknown;
}

function itemsOf(list: unknown): Item[] | undefined {
  if (!Array.isArray(list)) return undefined;
  return list.filter(isRecord).map((i) => ({ name: textOf(i['name']), value: i['value'] }));
}

/**
 * One teacher's cells under the given row titles, matched by name (a name twice takes its
 * items in turn); a title the teacher lacks, or a teacher without the list, gets an empty cell.
 */
function cellsUnder(titles: string[], items: Item[] | undefined): string[] {
  const left = [...(items ?? [])];
  return titles.map((title) => {
    const at = left.findIndex((i) => i.name === title);
    if (at < 0) return '';
    const [item] = left.splice(at, 1);
    return cellText(item.value);
  });
}

/** The columns of every block; the row titles of a dimension come from its first list. */
export function buildComparison(entries: CompareEntry[]): Comparison {
  return {
    teachers: entries.map((e) => e.teacher),
    totals: entries.map((e) => totalText(e.score['total'])),
    dimensions: CAPABILITY_DIMENSIONS.map(({ key, title }) => {
      const lists = entries.map((e) => itemsOf(e.score[key]));
      const first = lists.find((l) => l !== undefined);
      if (!first) return { key, title, rows: [] };
      const titles = first.map((i) => i.name);
      const columns = lists.map((l) => cellsUnder(titles, l));
      return {
        key,
        title,
        rows: titles.map((t, r) => ({
          title: t,
          cells: columns.map((c) => c[r]),
          same: columns.length > 1 && columns.every((c) => c[r] === columns[0][r]),
        })),
      };
    }),
  };
}

/** The entries of an addition worth adding: picked, not yet compared, each once. */
export function addedEntries(
  current: CompareEntry[],
  picked: readonly string[],
  reply: CompareEntry[],
): CompareEntry[] {
  const added: CompareEntry[] = [];
  for (const entry of reply) {
    const id = entry.teacher.id;
    if (!picked.some((p) => sameId(p, id))) continue;
    if ([...current, ...added].some((e) => sameId(e.teacher.id, id))) continue;
    added.push(entry);
  }
  return added;
}

/** The teacher ids of the route parameter, in order. */
export function splitIds(param: string | null | undefined): string[] {
  return (param ?? '')
    .split(',')
    .map((id) => id.trim())
    .filter(Boolean);
}

export type Slot = { kind: 'teacher'; index: number } | { kind: 'add' };

/**
 * Which two slots are visible: the teacher columns in order, then the add slot while fewer than
 * four teachers are compared. Every block shows the same window.
 */
export class CompareWindow {
  private teachers = 0;
  private start = 0;

  /** Back to the first two slots, for this many teachers. */
  reset(teachers: number): void {
    this.teachers = teachers;
    this.start = 0;
  }

  private get slots(): number {
    if (this.teachers === 0) return 0;
    return this.teachers + (this.teachers < MAX_COMPARED ? 1 : 0);
  }

  get visible(): Slot[] {
    const shown: Slot[] = [];
    for (let i = this.start; i < Math.min(this.start + 2, this.slots); i++) {
      shown.push(i < this.teachers ? { kind: 'teacher', index: i } : { kind: 'add' });
    }
    return shown;
  }

  /** Towards later teachers, the add slot last; answers whether the window moved. */
  left(): boolean {
    if (this.start + 2 >= this.slots) return false;
    this.start++;
    return true;
  }

  /** Towards earlier teachers. */
  right(): boolean {
    if (this.start === 0) return false;
    this.start--;
    return true;
  }
}

/** A horizontal drag counts as a swipe when it went far enough, or fast enough. */
export function swipeOf(deltaX: number, velocityX: number): 'left' | 'right' | undefined {
  const far = Math.abs(deltaX) >= 40;
  const fast = Math.abs(deltaX) >= 10 && Math.abs(velocityX) >= 0.3;
  if (!far && !fast) return undefined;
  return deltaX < 0 ? 'left' : 'right';
}
