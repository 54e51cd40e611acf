/*
 * Turns the route's parameters into a lesson filter, narrows it by lesson kind and opens the
 * students of a picked lesson. A segment change edits the filter in place and then restarts the
 * timetable widget. A pick goes the other way: the page reads back the query the widget really
 * shows.
 */
import { Component, ViewChild, inject } from '@angular/core';
import { ActivatedRoute, Params } from '@angular/router';
import { NavController } from '@ionic/angular';

import { PatrolLesson, PatrolLessonFilter } from '../../../core/models/appraisal';
import { LESSON_STUDENTS_PATH, lessonParams } from '../../lesson-context';
import { DayTimetableComponent } from '../../widgets/day-timetable/day-timetable.component';

/** The lesson kinds of the segment and what each sends. */
export const LESSON_KINDS = [
  { value: '0', text: '所有', zixiornotzixi: '' },
  { value: '2', text: '正课', zixiornotzixi: '2' },
  { value: '1', text: '自习', zixiornotzixi: '1' },
] as const;

/** The lesson query of the route: each field only when the route has it. */
export function lessonFilterOf(params: Params): PatrolLessonFilter {
  const filter: PatrolLessonFilter = { the_date: '' };
  const take = (param: string, field: keyof PatrolLessonFilter) => {
    const value = params[param];
    // Tests for null and undefined rather than truthiness, so an empty text such as floor '' is
    // still copied.
    if (value !== undefined && value !== null)
      (filter as unknown as Record<string, unknown>)[field] = value;
  };
  take('date', 'the_date');
  // Some names change on the way: num_of_day becomes numofday here, and eduYear becomes eduyearid
  // below.
  take('num_of_day', 'numofday');
  take('classroomid', 'classroomid');
  take('floor', 'floor');
  take('build', 'build');
  take('eduYear', 'eduyearid');
  return filter;
}

/** The lessons held at the patrolled place and period; one is picked to appraise its students. */
@Component({
  selector: 'app-patrol-tcs',
  templateUrl: 'patrol-tcs.page.html',
  standalone: false,
})
export class PatrolTcsPage {
  private readonly nav = inject(NavController);
  private readonly params = inject(ActivatedRoute).snapshot.params;

  @ViewChild(DayTimetableComponent) timetable?: DayTimetableComponent;

  readonly type: string = this.params['type'] ?? '';
  readonly title = this.type === 'inclass' ? '课堂考评' : '课堂巡查';
  readonly kinds = LESSON_KINDS;
  kind = '0';
  readonly filter: PatrolLessonFilter = { ...lessonFilterOf(this.params), zixiornotzixi: '' };

  segmentChanged(event: Event): void {
    const value = String((event as CustomEvent<{ value?: unknown }>).detail?.value ?? '0');
    // Value '1' selects the entry that sends '1'; an unknown value falls back to the first entry,
    // whose filter value is ''.
    const kind = LESSON_KINDS.find((k) => k.value === value) ?? LESSON_KINDS[0];
    this.kind = kind.value;
    this.filter.zixiornotzixi = kind.zixiornotzixi;
    this.filter.PageIndex = 1;
    void this.timetable?.init();
  }

  open(lesson: PatrolLesson): void {
    // The shown query also carries the search word and the page reached; the page's own filter
    // serves while the widget does not exist.
    const shown = this.timetable?.shownFilter ?? this.filter;
    void this.nav.navigateForward([LESSON_STUDENTS_PATH, lessonParams(lesson, shown, this.type)]);
  }
}
