/*
 * Turns a picked teacher or student into a navigation to that person's timetable. The segment
 * decides which kind is looked up, and either pick ends in open() with one id parameter.
 */
import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { StudentBrief, TeacherBrief } from '../../core/models/people';

export type LookupBy = 'byteacher' | 'bystudent';

export const DISPLAY_TIMETABLE = '/timetable/display-timetable';

/** Looks up any teacher's or student's day: a pick opens that person's timetable. */
@Component({
  selector: 'app-timetable',
  templateUrl: 'timetable.page.html',
  standalone: false,
})
export class TimetablePage {
  private readonly nav = inject(NavController);

  by: LookupBy = 'byteacher';

  onSegment(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    // The event's value is untyped, so anything but the two known names leaves the choice as it
    // was.
    if (value === 'byteacher' || value === 'bystudent') this.by = value;
  }

  onTeacher(teacher: TeacherBrief): void {
    void this.open({ teacherid: String(teacher.id) });
  }

  onStudent(student: StudentBrief): void {
    void this.open({ studentid: String(student.id) });
  }

  private async open(params: Record<string, string>): Promise<void> {
    // An object after the path becomes matrix parameters: a teacher with id 5 opens
    // "/timetable/display-timetable;teacherid=5". A rejected navigation is swallowed.
    await this.nav.navigateForward([DISPLAY_TIMETABLE, params]).catch(() => undefined);
  }
}
