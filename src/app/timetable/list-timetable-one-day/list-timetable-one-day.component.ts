import { Component, Input, OnChanges, OnDestroy, inject } from '@angular/core';

import { addDays, datePart, formatDay, today } from '../../core/dates';
import { ApiResult, isOk } from '../../core/models/api-result';
import { Semester } from '../../core/models/semester';
import {
  TimeOption,
  TimetableClass,
  TimetableDay,
  TimetableFilter,
  TimetableSlot,
} from '../../core/models/timetable';
import { ApiService } from '../../core/services/api.service';
import { AuthService } from '../../core/services/auth.service';
import { BvnApiService } from '../../core/services/bvn-api.service';
import { CommonService } from '../../core/services/common.service';
import {
  BADGE_COLOURS,
  DATA_ERROR,
  NO_SEMESTER,
  SlotGroups,
  TIME_OPTIONS,
  badgeText,
  currentSemester,
  emptyGroups,
  fillPerson,
  groupSlots,
  matchDay,
  seatText,
  showsLessons,
} from './timetable-day';

/** One row of the list: a slot with the part of the day it belongs to. */
export interface SlotRow {
  option: TimeOption;
  slot: TimetableSlot;
}

/**
 * One day of a teacher's or student's lessons with a day bar above it. The host hands in a
 * filter; the widget fills in the person from the current role and moves the filter's day.
 */
@Component({
  selector: 'app-list-timetable-one-day',
  templateUrl: 'list-timetable-one-day.component.html',
  styleUrls: ['list-timetable-one-day.component.scss'],
  standalone: false,
})
export class ListTimetableOneDayComponent implements OnChanges, OnDestroy {
  private readonly osrv = inject(ApiService);
  private readonly bvnsrv = inject(BvnApiService);
  private readonly auth = inject(AuthService);
  private readonly comm = inject(CommonService);

  @Input() filter?: TimetableFilter;

  /** The reply's days. */
  days: TimetableDay[] = [];
  /** The record of the shown day. */
  shown?: TimetableDay;
  groups: SlotGroups = emptyGroups();
  semester?: Semester;
  /** The shown date, "YYYY-MM-DD". */
  theDate = '';
  loading = false;
  isStudent = false;
  isTeacher = false;

  readonly colours = BADGE_COLOURS;
  /** Raised by every load: the answers of an older one are dropped. */
  private generation = 0;

  get lessonsShown(): boolean {
    return showsLessons(this.shown, this.groups);
  }

  /** Early period first, then morning, afternoon and evening, each in reply order. */
  get rows(): SlotRow[] {
    return TIME_OPTIONS.flatMap((option) => this.groups[option].map((slot) => ({ option, slot })));
  }

  ngOnChanges(): void {
    void this.load();
  }

  ngOnDestroy(): void {
    this.generation++;
  }

  previousDay(): void {
    this.moveDay(-1);
  }

  nextDay(): void {
    this.moveDay(1);
  }

  onPick(value: string): void {
    if (!this.filter) return;
    this.filter.the_date = datePart(value);
    void this.load();
  }

  badge(row: SlotRow): string {
    return badgeText(row.option, row.slot.num_of_day);
  }

  seat(row: SlotRow, klass: TimetableClass): string {
    return seatText(row.option, row.slot, klass);
  }

  classesOf(slot: TimetableSlot): TimetableClass[] {
    return Array.isArray(slot.teachclasses) ? slot.teachclasses : [];
  }

  async load(): Promise<void> {
    const filter = this.filter;
    if (!filter) return;
    const generation = ++this.generation;
    const current = () => generation === this.generation;
    this.loading = true;
    try {
      const user = await this.osrv.whoami();
      const student = await this.auth.is_student();
      const teacher = await this.auth.is_teacher();
      const semester = currentSemester(
        await this.bvnsrv.get_current_semester(user?.serialNo ?? ''),
      );
      if (!current()) return;
      this.isStudent = student;
      this.isTeacher = teacher;
      this.semester = semester;

      if (!filter.the_date) filter.the_date = formatDay(today());
      this.theDate = datePart(filter.the_date);
      if (!semester) {
        void this.comm.presentToast(NO_SEMESTER);
        return;
      }
      fillPerson(filter, { student, teacher }, user?.userCode ?? '');
      filter.the_date = datePart(filter.the_date);

      const res = await this.osrv.get_timetable(filter, semester.serialNo);
      if (!current()) return;
      this.show(res);
    } catch {
      // the HTTP layer has told the user; what was shown stays
    } finally {
      if (current()) this.loading = false;
    }
  }

  private show(res: ApiResult<TimetableDay[]> | undefined): void {
    if (!isOk(res)) {
      this.days = [];
      this.showDay(undefined);
      return;
    }
    const data = res?.data;
    if (!Array.isArray(data)) {
      void this.comm.presentToast(res?.msg || DATA_ERROR);
      return;
    }
    const day = matchDay(data, this.theDate);
    if (day && !Array.isArray(day.items)) {
      void this.comm.presentToast(res?.msg || DATA_ERROR);
      return;
    }
    this.days = data;
    this.showDay(day);
  }

  private showDay(day: TimetableDay | undefined): void {
    this.shown = day ?? { the_date: this.theDate, items: [] };
    this.groups = day ? groupSlots(day.items) : emptyGroups();
  }

  private moveDay(days: number): void {
    if (!this.filter) return;
    const from = this.filter.the_date ? datePart(this.filter.the_date) : today();
    this.filter.the_date = formatDay(addDays(from, days));
    void this.load();
  }
}
