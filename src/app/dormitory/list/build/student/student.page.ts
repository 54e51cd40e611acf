/*
 * Shows one room's students at a time and gathers picks across rooms for a single appraisal. The
 * room list comes from the cache, where the building page stored it, and the starting room from
 * the route. move() steps through that list and reloads the students, while the picks, held by the
 * base class, are left alone.
 */
import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { DormStudent } from '../../../../core/models/dormitory';
import { CacheService } from '../../../../core/services/cache.service';
import { BatchFormPage } from '../../../shared/batch-form';
import {
  DORM_ROOMS_KEY,
  DORM_ROOT,
  DormRoomRef,
  WORKING_TEXT,
  isPicked,
  listOf,
  sameId,
  togglePick,
  withAvatar,
} from '../../../shared/dorm-appraisal';

export const NO_ROOMS = '获取数据错误！';
export const FIRST_ROOM = '已经是第一个宿舍了！';
export const LAST_ROOM = '已经是最后一个宿舍了！';

/**
 * A room's students, picked for one appraisal. Moving to the next or previous room keeps the
 * picks: one submission for every room visited, each room showing its picked students.
 */
@Component({
  selector: 'app-student',
  templateUrl: 'student.page.html',
  styleUrls: ['student.page.scss'],
  standalone: false,
})
export class StudentPage extends BatchFormPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly cache = inject(CacheService);

  protected readonly doneUrl = `${DORM_ROOT}/list/build`;
  rooms: DormRoomRef[] = [];
  current?: DormRoomRef;
  roomId = '';
  students: DormStudent[] = [];
  /** Only the newest room's students fill the list. */
  private generation = 0;

  override ngOnInit(): void {
    // Set before the two loads below, since both read it: one to find the current room, the other
    // to ask for its students.
    this.roomId = String(this.route.snapshot.params['id'] ?? '');
    void this.readRooms();
    super.ngOnInit();
    void this.loadStudents();
  }

  private async readRooms(): Promise<void> {
    const rooms = await this.cache.get<DormRoomRef[]>(DORM_ROOMS_KEY).catch(() => undefined);
    // A failed read, a missing entry and an empty list end the same way: a toast and a step back,
    // as there is no room to move between.
    if (!Array.isArray(rooms) || rooms.length === 0) {
      void this.comm.presentToast(NO_ROOMS);
      this.nav.back();
      return;
    }
    this.rooms = rooms;
    this.current = rooms.find((r) => sameId(r?.id, this.roomId));
  }

  private async loadStudents(): Promise<void> {
    const generation = ++this.generation;
    const overlay = await this.comm.loadingPresent(WORKING_TEXT).catch(() => undefined);
    try {
      const reply = await this.osrv.queryStudent(this.roomId);
      // After two quick moves the first room's reply carries an older number and is dropped, so
      // its students can't appear under the second room.
      if (generation !== this.generation) return;
      this.students = listOf<DormStudent>(reply)
        .filter((s) => !!s && typeof s === 'object')
        .map(withAvatar);
    } catch {
      // told by the transport layer
    } finally {
      await overlay?.dismiss().catch(() => undefined);
    }
  }

  move(step: -1 | 1): void {
    const at = this.rooms.findIndex((r) => sameId(r.id, this.current?.id));
    // An index of -1, for a current room that isn't in the list, also counts as the start.
    if (step < 0 && at <= 0) {
      void this.comm.presentToast(FIRST_ROOM);
      return;
    }
    // With three rooms, index 1 may step to 2, but at 2 the test 2 >= 2 stops it. An empty list
    // stops as well, since -1 >= -1.
    if (step > 0 && at >= this.rooms.length - 1) {
      void this.comm.presentToast(LAST_ROOM);
      return;
    }
    this.current = this.rooms[at + step];
    this.roomId = String(this.current.id);
    // Emptied at once, so the previous room's students can't be tapped while the new ones load.
    this.students = [];
    void this.loadStudents();
  }

  picked(student: DormStudent): boolean {
    return isPicked(this.picks, student);
  }

  toggle(student: DormStudent): void {
    // The picks are replaced before the check below, so the leave notice appears when a tap adds a
    // student and not when it removes one.
    this.picks = togglePick(this.picks, student);
    if (student.isLeave && this.picked(student)) this.showLeave(student);
  }

  tapBed(student: DormStudent): void {
    // Shows the leave notice without touching the picks.
    if (student.isLeave) this.showLeave(student);
  }
}
