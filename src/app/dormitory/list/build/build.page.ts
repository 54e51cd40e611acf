/*
 * Shows the rooms of one building at a time and opens a room's student page. The first building is
 * chosen on start, later ones by tapping, and both go through choose(), which loads floors and
 * grades together. Grade chips tag the rooms on the current floors. Opening a room first stores
 * the list of rooms in the cache, where the next page picks it up.
 */
import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { isOk } from '../../../core/models/api-result';
import { DormBuilding, DormGrade } from '../../../core/models/dormitory';
import { ApiService } from '../../../core/services/api.service';
import { CacheService } from '../../../core/services/cache.service';
import { CommonService } from '../../../core/services/common.service';
import {
  DORM_ROOMS_KEY,
  DORM_ROOT,
  Floor,
  NO_DATA_PICTURE,
  RoomCell,
  WORKING_TEXT,
  floorsOf,
  listOf,
  roomRefs,
  tagGrade,
} from '../../shared/dorm-appraisal';

type Building = DormBuilding & { checked?: boolean };
type Grade = DormGrade & { selected?: boolean };

/** A building's floors as rows of rooms; one grade may tag the rooms it lives in. */
@Component({
  selector: 'app-build',
  templateUrl: 'build.page.html',
  styleUrls: ['build.page.scss'],
  standalone: false,
})
export class BuildPage implements OnInit {
  private readonly osrv = inject(ApiService);
  private readonly comm = inject(CommonService);
  private readonly cache = inject(CacheService);
  private readonly nav = inject(NavController);

  readonly noData = NO_DATA_PICTURE;
  buildings: Building[] = [];
  grades: Grade[] = [];
  floors: Floor[] = [];
  loaded = false;
  private buildingName = '';
  /** Only the newest building tap fills the map. */
  private generation = 0;

  async ngOnInit(): Promise<void> {
    const overlay = await this.comm.loadingPresent(WORKING_TEXT).catch(() => undefined);
    try {
      // Null and non-object entries are dropped because choose() writes a flag onto each building.
      this.buildings = listOf<Building>(await this.osrv.queryBuild()).filter(
        (b) => !!b && typeof b === 'object',
      );
      // No second overlay is asked for, as the one opened above stays up until this choice
      // finishes.
      if (this.buildings.length > 0) await this.choose(this.buildings[0], false);
    } catch {
      // told by the transport layer
    } finally {
      // Set on failure too, so the template can tell "nothing found" from "still loading".
      this.loaded = true;
      await overlay?.dismiss().catch(() => undefined);
    }
  }

  selectBuilding(building: Building): Promise<void> {
    // choose() lets a failed floor request reject; it is swallowed here so that a tap leaves no
    // unhandled rejection.
    return this.choose(building, true).catch(() => undefined);
  }

  private async choose(building: Building, withOverlay: boolean): Promise<void> {
    // Tapping A and then B gives them 1 and 2. If A's reply arrives last, 1 no longer equals the
    // field's 2 and the reply is dropped, though A's own overlay is still dismissed.
    const generation = ++this.generation;
    for (const b of this.buildings) b.checked = false;
    building.checked = true;
    const overlay = withOverlay
      ? await this.comm.loadingPresent(WORKING_TEXT).catch(() => undefined)
      : undefined;
    try {
      // The floors are essential and their failure ends the choice; a failed grade request only
      // becomes undefined and lets the floors through.
      const [floors, grades] = await Promise.all([
        this.osrv.querFloorByRoom(String(building.id)),
        this.osrv.queryBuildEduYear(String(building.id)).catch(() => undefined),
      ]);
      if (generation !== this.generation) return;
      this.floors = floorsOf(floors);
      // A failed grade list keeps the chips there were.
      if (isOk(grades)) {
        this.grades = listOf<Grade>(grades).filter((g) => !!g && typeof g === 'object');
      }
      // Set together with the floors, not at the tap, so openRoom() can't store the old building's
      // rooms under the new building's name.
      this.buildingName = building.name;
    } finally {
      await overlay?.dismiss().catch(() => undefined);
    }
  }

  toggleGrade(grade: Grade): void {
    grade.selected = !grade.selected;
    // At most one grade stays selected: with grade 1 on, tapping grade 2 turns 1 off and tags by
    // 2; tapping 2 again leaves none on and passes undefined.
    if (grade.selected) {
      for (const g of this.grades) if (g !== grade) g.selected = false;
      tagGrade(this.floors, grade.gradeYearId);
    } else {
      tagGrade(this.floors, undefined);
    }
  }

  async openRoom(room: RoomCell): Promise<void> {
    // Earlier marks are cleared before the test below, so tapping a room that can't be opened
    // leaves no room checked.
    for (const r of this.floors.flatMap((f) => f.items)) r.checked = false;
    if (!room.isStudent) return;
    room.checked = true;
    // Must finish before navigating: the student page reads this key as it starts and would
    // otherwise find an older list or none.
    await this.cache.set(DORM_ROOMS_KEY, roomRefs(this.floors, this.buildingName));
    await this.nav.navigateForward([`${DORM_ROOT}/list/build/student`, { id: String(room.id) }]);
  }
}
