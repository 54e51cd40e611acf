/*
 * Narrows one loaded list of rooms by building, then floor, then room, and closes with the room
 * chosen. The list is fetched once on init; a choice recomputes the level below it and clears what
 * was picked further down. submit closes the shell with the whole Classroom, not just its id.
 */
import { Component, OnInit, inject } from '@angular/core';

import { Classroom } from '../../../core/models/people';
import { ApiService } from '../../../core/services/api.service';
import { CommonService } from '../../../core/services/common.service';
import { ModalOrPage } from '../../../core/widgets/modal-or-page';
import { buildingsOf, floorsOf, pickableRooms, roomsOf } from '../../adjustment-form/form-rules';

export const NO_ROOM_PICKED = '请选择上课教室！';

/** The new room of a lesson: building, then floor, then room. */
@Component({
  selector: 'app-select-classroom',
  templateUrl: 'select-classroom.page.html',
  styleUrls: ['../../shared/adjustment-modal.scss'],
  standalone: false,
})
export class SelectClassroomPage implements OnInit {
  private readonly osrv = inject(ApiService);
  private readonly comm = inject(CommonService);
  private readonly shell = new ModalOrPage();

  rooms: Classroom[] = [];
  buildings: string[] = [];
  floors: string[] = [];
  choices: Classroom[] = [];

  building?: string;
  floor?: string;
  roomId?: string;

  async ngOnInit(): Promise<void> {
    // A failed request becomes undefined here, so init does not reject and pickableRooms is called
    // without data.
    const res = await this.osrv.get_classroom().catch(() => undefined);
    this.rooms = pickableRooms(res?.data);
    this.buildings = buildingsOf(this.rooms);
  }

  /** Another building: its floors, and nothing chosen below it, so no room of the last stays. */
  chooseBuilding(building: string): void {
    if (building === this.building) return;
    this.building = building;
    this.floors = floorsOf(this.rooms, building);
    this.floor = undefined;
    this.roomId = undefined;
    this.choices = [];
  }

  chooseFloor(floor: string): void {
    // Choosing the same floor again returns early, which keeps the room already picked on it.
    if (floor === this.floor) return;
    this.floor = floor;
    this.choices = roomsOf(this.rooms, this.building ?? '', floor);
    this.roomId = undefined;
  }

  async submit(): Promise<void> {
    // The id is looked up among the rooms of the current floor, so an id that is not in that list
    // counts as no pick.
    const room = this.choices.find((r) => r.id === this.roomId);
    if (!room) {
      void this.comm.presentToast(NO_ROOM_PICKED);
      return;
    }
    await this.shell.close({ flag: true, data: room });
  }
}
