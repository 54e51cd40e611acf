import { Component, OnInit, ViewChild, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { formatDay, today } from '../../core/dates';
import { PatrolLesson, PatrolLessonFilter } from '../../core/models/appraisal';
import { DaySection } from '../../core/models/leave';
import { ApiService } from '../../core/services/api.service';
import { AuthService } from '../../core/services/auth.service';
import { isBlank, sameChoice } from '../class-appraisal/shared/class-choices';
import { LESSON_STUDENTS_PATH, lessonParams } from '../lesson-context';
import { DayTimetableComponent } from '../widgets/day-timetable/day-timetable.component';

/** In-class appraisal: the user's own lessons of a day, then one lesson's students. */
@Component({
  selector: 'app-inclass',
  templateUrl: 'inclass.page.html',
  styleUrls: ['../lesson-form.scss'],
  standalone: false,
})
export class InclassPage implements OnInit {
  private readonly osrv = inject(ApiService);
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavController);

  @ViewChild(DayTimetableComponent) timetable?: DayTimetableComponent;

  readonly maxDay = formatDay(today());
  /** Made once the user is known; the lesson list waits for it. */
  filter?: PatrolLessonFilter;
  periods: DaySection[] = [];
  isTeacher = false;
  readonly same = (a: unknown, b: unknown) => sameChoice(a, b);

  ngOnInit(): void {
    void this.start();
    void this.loadPeriods();
  }

  onDate(day: string): void {
    if (!this.filter || !day || day === this.filter.the_date) return;
    this.filter.the_date = day;
    this.reload();
  }

  onPeriod(event: Event): void {
    const period = (event as CustomEvent<{ value?: DaySection['numberOfDay'] }>).detail?.value;
    if (!this.filter || isBlank(period)) return;
    this.filter.numofday = period;
    this.reload();
  }

  open(lesson: PatrolLesson): void {
    const shown = this.timetable?.shownFilter ?? this.filter ?? { the_date: '' };
    void this.nav.navigateForward([LESSON_STUDENTS_PATH, lessonParams(lesson, shown, 'inclass')]);
  }

  private reload(): void {
    if (this.filter) this.filter.PageIndex = 1;
    void this.timetable?.init();
  }

  private async start(): Promise<void> {
    try {
      const user = await this.auth.get_user();
      this.isTeacher = await this.auth.is_teacher().catch(() => false);
      this.filter = { the_date: formatDay(today()), teacherid: user?.userCode ?? '' };
    } catch {
      this.filter = { the_date: formatDay(today()), teacherid: '' };
    }
  }

  private async loadPeriods(): Promise<void> {
    try {
      const periods = await this.osrv.get_leave_selection_of_day();
      this.periods = Array.isArray(periods)
        ? periods.filter((p): p is DaySection => !!p && typeof p === 'object')
        : [];
    } catch {
      // reported by the transport layer
    }
  }
}
