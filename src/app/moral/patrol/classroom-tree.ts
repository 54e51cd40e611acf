import { Classroom } from '../../core/models/people';
import { DaySection } from '../../core/models/leave';
import { PatrolLessonQuery } from '../../core/models/timetable';
import { isBlank } from '../class-appraisal/shared/class-choices';

export interface TreeClassroom {
  id: string;
  name: string;
}

export interface TreeFloor {
  floorName: string;
  buildName: string;
  classRoomItem: TreeClassroom[];
}

export interface TreeBuilding {
  buildName: string;
  floorItem: TreeFloor[];
}

/** The day search that screens the classrooms asks for every lesson of the school at once. */
export const SCREENING_PAGE_SIZE = 1000;

/**
 * Buildings in the order of their first classroom, floors likewise within a building,
 * classrooms in list order; classrooms without a floor are left out.
 */
export function classroomTree(rooms: readonly Classroom[]): TreeBuilding[] {
  const buildings: TreeBuilding[] = [];
  for (const room of rooms) {
    if (!room || typeof room !== 'object') continue;
    if (typeof room.floor_name !== 'string' || room.floor_name === '') continue;
    const buildName = String(room.building_name ?? '');
    let building = buildings.find((b) => b.buildName === buildName);
    if (!building) buildings.push((building = { buildName, floorItem: [] }));
    let floor = building.floorItem.find((f) => f.floorName === room.floor_name);
    if (!floor) {
      floor = { floorName: room.floor_name, buildName, classRoomItem: [] };
      building.floorItem.push(floor);
    }
    floor.classRoomItem.push({ id: String(room.id), name: room.name });
  }
  return buildings;
}

/** The classrooms of the lessons answered, as text, so that 7 and "7" are one room. */
export function lessonRoomIds(lessons: readonly unknown[]): Set<string> {
  const ids = new Set<string>();
  for (const lesson of lessons) {
    const id = (lesson as { classroomid?: unknown } | null | undefined)?.classroomid;
    if (!isBlank(id)) ids.add(String(id));
  }
  return ids;
}

/** Only the classrooms with a lesson, then only floors and buildings that still hold one. */
export function screenTree(tree: readonly TreeBuilding[], roomIds: Set<string>): TreeBuilding[] {
  return tree
    .map((b) => ({
      ...b,
      floorItem: b.floorItem
        .map((f) => ({ ...f, classRoomItem: f.classRoomItem.filter((r) => roomIds.has(r.id)) }))
        .filter((f) => f.classRoomItem.length > 0),
    }))
    .filter((b) => b.floorItem.length > 0);
}

/** The query of the day's lessons of one grade ("0" for every grade) and period. */
export function screeningFilter(
  date: string,
  grade: string,
  period: number | string,
): PatrolLessonQuery {
  return {
    the_date: date,
    eduyearid: grade === '0' ? '' : grade,
    numofday: period,
    PageSize: SCREENING_PAGE_SIZE,
  };
}

/** A floor as the lesson search names it: what stands before its first "楼". */
export function floorLabel(floorName: string): string {
  const at = floorName.indexOf('楼');
  return at < 0 ? floorName : floorName.slice(0, at);
}

export function floorsOf(tree: readonly TreeBuilding[], build: string | undefined): TreeFloor[] {
  if (isBlank(build)) return [];
  return tree.find((b) => b.buildName === build)?.floorItem ?? [];
}

/**
 * The building and floor still offered by the tree: a building it dropped is cleared with its
 * floor, and a floor the building does not have is cleared.
 */
export function keptPlace(
  tree: readonly TreeBuilding[],
  build: string | undefined,
  floor: string | undefined,
): { build?: string; floor?: string } {
  if (isBlank(build) || !tree.some((b) => b.buildName === build)) return {};
  const kept = floorsOf(tree, build).some((f) => f.floorName === floor);
  return { build, floor: kept ? floor : undefined };
}

/**
 * The building and floor label the lesson choice is opened with. A floor is looked up among
 * the chosen building's floors, so a floor of another building is never sent.
 */
export function patrolPlace(
  tree: readonly TreeBuilding[],
  build: string | undefined,
  floor: string | undefined,
): { build: string; floor: string } {
  const place = { build: isBlank(build) ? '' : build, floor: '' };
  if (isBlank(floor)) return place;
  const found = floorsOf(tree, build).find((f) => f.floorName === floor);
  if (found) {
    place.floor = floorLabel(found.floorName);
    place.build = found.buildName;
  }
  return place;
}

/** `isCurrent` as the server may send it: true, 1, or a text other than "0". */
function isSet(flag: unknown): boolean {
  if (typeof flag === 'string') return !['', '0', 'false'].includes(flag.trim().toLowerCase());
  return !!flag;
}

/** The period under way: the first whose `isCurrent` is set. */
export function currentPeriod(
  periods: readonly DaySection[],
): DaySection['numberOfDay'] | undefined {
  return periods.find((p) => !!p && isSet(p.isCurrent))?.numberOfDay;
}
