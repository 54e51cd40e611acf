import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { DormBed, DormBuilding, DormPlace } from '../../core/models/dormitory';
import { ApiService } from '../../core/services/api.service';
import { DORM_ROOT, listOf } from '../shared/dorm-appraisal';

const records = <T>(reply: unknown) =>
  listOf<T | null>(reply).filter((r): r is T => !!r && typeof r === 'object');

/**
 * Building, floor and room, then the room's beds. A new building clears the floors, rooms and
 * beds below it, a new floor the rooms and beds, so no list shows another choice's places.
 */
@Component({
  selector: 'app-according-building',
  templateUrl: 'according-building.page.html',
  standalone: false,
})
export class AccordingBuildingPage implements OnInit {
  private readonly osrv = inject(ApiService);
  private readonly nav = inject(NavController);

  buildings: DormBuilding[] = [];
  floors: DormPlace[] = [];
  rooms: DormPlace[] = [];
  beds: DormBed[] = [];
  buildingId?: string;
  floorId?: string;
  roomId?: string;
  /** Each level answers only its newest choice. */
  private readonly generations = { floor: 0, room: 0, bed: 0 };

  readonly sheet = { cssClass: 'dorm-picker' };

  ngOnInit(): void {
    void this.osrv
      .queryBuild()
      .then((reply) => (this.buildings = records<DormBuilding>(reply)))
      .catch(() => undefined);
  }

  async chooseBuilding(id: string): Promise<void> {
    if (id === undefined || id === null) return;
    this.buildingId = id;
    this.floorId = this.roomId = undefined;
    this.floors = this.rooms = this.beds = [];
    this.generations.room++;
    this.generations.bed++;
    const generation = ++this.generations.floor;
    const reply = await this.osrv.queryFloor(String(id)).catch(() => undefined);
    if (generation === this.generations.floor && reply) this.floors = records<DormPlace>(reply);
  }

  async chooseFloor(id: string): Promise<void> {
    if (id === undefined || id === null) return;
    this.floorId = id;
    this.roomId = undefined;
    this.rooms = this.beds = [];
    this.generations.bed++;
    const generation = ++this.generations.room;
    const reply = await this.osrv.queryRoom(String(id)).catch(() => undefined);
    if (generation === this.generations.room && reply) this.rooms = records<DormPlace>(reply);
  }

  async chooseRoom(id: string): Promise<void> {
    if (id === undefined || id === null) return;
    this.roomId = id;
    this.beds = [];
    const generation = ++this.generations.bed;
    const reply = await this.osrv.queryBed(String(id)).catch(() => undefined);
    if (generation === this.generations.bed && reply) this.beds = records<DormBed>(reply);
  }

  open(bed: DormBed): void {
    void this.nav.navigateForward([
      `${DORM_ROOT}/evaluation`,
      { studentId: String(bed.studentId ?? ''), bedId: String(bed.bedId ?? '') },
    ]);
  }
}
