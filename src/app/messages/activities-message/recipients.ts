import { RECIPIENT_TYPE_IDS, RecipientEntry, RecipientSelection } from '../../core/models/message';
import { EduYear, Klass, StudentBrief, TeachClass, TeacherBrief } from '../../core/models/people';

export type Audience = 'student' | 'teacher';
export type StudentKind = 'by_grade' | 'by_class' | 'by_teachclass' | 'by_student';

/** A grade tile: `enabled` for the user's own grades, which alone can be picked. */
export interface GradeTile extends EduYear {
  enabled: boolean;
  selected: boolean;
}

export interface KlassTile extends Klass {
  selected: boolean;
}

export interface TeachClassTile extends TeachClass {
  selected: boolean;
}

/** What the picker holds when "下一步" is tapped. */
export interface RecipientPicks {
  segment_type: Audience;
  segment_student_type: StudentKind;
  grades: readonly GradeTile[];
  klasses: TileGroup<KlassTile>;
  teachClasses: TileGroup<TeachClassTile>;
  students: readonly StudentBrief[];
  teachers: readonly TeacherBrief[];
}

/**
 * The recipients of the active kind only: picks left under another kind stay on the screen and do
 * not travel. Tiles keep their list order, people the order in which they were ticked.
 */
export function buildSelection(picks: RecipientPicks): RecipientSelection {
  const type_name = picks.segment_type === 'teacher' ? 'by_teacher' : picks.segment_student_type;
  return { type_name, type_id: RECIPIENT_TYPE_IDS[type_name], data: entries(picks, type_name) };
}

function entries(picks: RecipientPicks, kind: RecipientSelection['type_name']): RecipientEntry[] {
  switch (kind) {
    case 'by_grade':
      // a grade outside the user's own never travels, whatever its flag says
      return picks.grades
        .filter((g) => g.selected && g.enabled)
        .map((g) => ({ id: g.serialNo, name: g.name }));
    case 'by_class':
      return picks.klasses.tiles
        .filter((k) => k.selected)
        .map((k) => ({ id: k.serialNo, name: k.name }));
    case 'by_teachclass':
      return picks.teachClasses.tiles
        .filter((t) => t.selected)
        .map((t) => ({ id: t.id, name: t.name }));
    case 'by_student':
      return picks.students.map((s) => ({ id: s.id, name: s.name }));
    case 'by_teacher':
      return picks.teachers.map((t) => ({ id: t.id, name: t.name }));
  }
}

/** Grade tiles of the school's grades; `own` undefined marks every grade (administrators). */
export function gradeTiles(grades: readonly EduYear[], own?: readonly { serialNo: string }[]) {
  const mine = own && new Set(own.map((g) => String(g.serialNo)));
  return grades.map((g): GradeTile => ({
    ...g,
    enabled: !mine || mine.has(String(g.serialNo)),
    selected: false,
  }));
}

/**
 * Class tiles behind a "全选" tile. "全选" flips its state and sets every tile to it; a tile
 * toggles, or, when `sticky`, stays picked on a second tap so that only "全选" clears it.
 */
export class TileGroup<T extends { name: string; selected: boolean }> {
  all = false;
  tiles: T[] = [];

  constructor(private readonly sticky = false) {}

  tapAll(): void {
    this.all = !this.all;
    for (const tile of this.tiles) tile.selected = this.all;
  }

  tap(tile: T): void {
    tile.selected = this.sticky || !tile.selected;
  }
}
