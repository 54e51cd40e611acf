/*
 * Collects day, grade, period and an optional place, and passes them on as route parameters. Start
 * reads the user, then grades and periods, then runs load_build, which offers only buildings that
 * have lessons. Changing day, grade or period screens again, while building and floor merely
 * choose within the result. Screenings may overlap, so a shared counter lets only the newest one
 * write to the page.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';

import { formatDay, today } from '../../core/dates';
import { failureText } from '../../core/models/api-result';
import { DaySection } from '../../core/models/leave';
import { EduYear } from '../../core/models/people';
import { UserInfo } from '../../core/models/user';
import { ApiService } from '../../core/services/api.service';
import { AuthService } from '../../core/services/auth.service';
import { BvnApiService } from '../../core/services/bvn-api.service';
import { CommonService } from '../../core/services/common.service';
import { currentSemester } from '../../timetable/list-timetable-one-day/timetable-day';
import { isBlank, sameChoice } from '../class-appraisal/shared/class-choices';
import { routeParams } from '../route-params';
import {
  TreeBuilding,
  TreeFloor,
  classroomTree,
  currentPeriod,
  floorsOf,
  keptPlace,
  lessonRoomIds,
  patrolPlace,
  screenTree,
  screeningFilter,
} from './classroom-tree';

addIcons({ 'arrow-forward': arrowForward });

export const NO_PERIOD = '请选择节次';
export const LESSON_CHOICE_PATH = '/character/patrol/patrol-tcs';

type Period = DaySection['numberOfDay'];

/**
 * A null value becomes undefined, so a cleared choice looks the same as one never made.
 */
function valueOf<T>(event: Event): T | undefined {
  return (event as CustomEvent<{ value?: T }>).detail?.value ?? undefined;
}

/** Classroom patrol: a day, a grade, a period and, if wanted, a building and a floor. */
@Component({
  selector: 'app-patrol',
  templateUrl: 'patrol.page.html',
  styleUrls: ['../lesson-form.scss'],
  standalone: false,
})
export class PatrolPage implements OnInit, OnDestroy {
  private readonly osrv = inject(ApiService);
  private readonly bvnsrv = inject(BvnApiService);
  private readonly auth = inject(AuthService);
  private readonly comm = inject(CommonService);
  private readonly nav = inject(NavController);

  /**
   * Computed once when the page is created; it also serves as the starting date.
   */
  readonly maxDay = formatDay(today());
  date = this.maxDay;
  grades: EduYear[] = [];
  grade?: string;
  periods: DaySection[] = [];
  num_of_day?: Period;
  /** The buildings with a lesson at the chosen day, grade and period. */
  buildings: TreeBuilding[] = [];
  build?: string;
  floor?: string;

  readonly same = (a: unknown, b: unknown) => sameChoice(a, b);
  private user?: UserInfo;
  /**
   * The number of the newest screening. A run keeps its own number and stops after an await once
   * the two differ.
   */
  private screenings = 0;

  /**
   * Derived on each read, so the floors follow the buildings and the chosen building without being
   * stored.
   */
  get floors(): TreeFloor[] {
    return floorsOf(this.buildings, this.build);
  }

  ngOnInit(): void {
    void this.start();
  }

  ngOnDestroy(): void {
    // Makes a screening still under way stale, so its late reply neither writes to the page nor
    // shows a toast.
    this.screenings++;
  }

  async start(): Promise<void> {
    // A failed overlay must not stop the loading, so its rejection turns into undefined.
    const overlay = await this.comm.loadingPresent().catch(() => undefined);
    try {
      this.user = await this.auth.get_user();
      // The user has to be read first because loadGrades needs its serialNo. Both loaders catch
      // their own errors, so one failing does not keep the other, or the screening after them,
      // from running.
      await Promise.all([this.loadGrades(), this.loadPeriods()]);
      await this.load_build();
    } catch {
      // what could be filled stays
    } finally {
      // Runs after a failure as well, otherwise the overlay would stay on the screen.
      await overlay?.dismiss().catch(() => undefined);
    }
  }

  onDate(day: string): void {
    // An empty day or the day already chosen starts no search.
    if (!day || day === this.date) return;
    this.date = day;
    void this.load_build();
  }

  onGrade(event: Event): void {
    const grade = valueOf<string>(event);
    if (isBlank(grade) || sameChoice(grade, this.grade)) return;
    this.grade = String(grade);
    void this.load_build();
  }

  onPeriod(event: Event): void {
    const period = valueOf<Period>(event);
    // A blank event keeps the period already chosen; only a real change leads to a new screening.
    if (isBlank(period) || sameChoice(period, this.num_of_day)) return;
    this.num_of_day = period;
    void this.load_build();
  }

  onBuild(event: Event): void {
    const build = valueOf<string>(event);
    // Choosing the same building again must return here, or the chosen floor would be lost. No
    // search follows, since the screened buildings already contain their floors.
    if (build === this.build) return;
    this.build = build;
    // the floors offered now are another building's
    this.floor = undefined;
  }

  onFloor(event: Event): void {
    this.floor = valueOf<string>(event);
  }

  /** Screens the classrooms by one day search of the whole school. */
  async load_build(): Promise<void> {
    const { date, grade, num_of_day: period } = this;
    // Comes before the counter is raised, so an incomplete form sends nothing and does not make a
    // running screening stale.
    if (isBlank(date) || isBlank(grade) || isBlank(period)) return;
    const n = ++this.screenings;
    try {
      const rooms = await this.osrv.get_classroom();
      // Repeated after each await: the user may have changed a choice meanwhile, and an older run
      // must not overwrite the newer result or show its message.
      if (n !== this.screenings) return;
      if (!Array.isArray(rooms?.data)) {
        void this.comm.presentToast(failureText(rooms));
        return;
      }
      const semesters = await this.bvnsrv.get_current_semester(this.user?.serialNo ?? '');
      if (n !== this.screenings) return;
      const semester = currentSemester(semesters);
      if (!semester) {
        void this.comm.presentToast(failureText(semesters));
        return;
      }
      // One request covers the whole day search; the rooms are screened locally instead of being
      // asked about one by one.
      const lessons = await this.osrv.get_charactor_time_table(
        screeningFilter(date, grade, period),
        semester.serialNo,
      );
      if (n !== this.screenings) return;
      if (!Array.isArray(lessons?.data)) {
        void this.comm.presentToast(failureText(lessons));
        return;
      }
      // Keeps the part of the tree whose rooms have a lesson. With lessons only in room A1, 明德楼
      // remains and 致远楼 goes.
      this.buildings = screenTree(classroomTree(rooms.data), lessonRoomIds(lessons.data));
      // Must follow the new buildings, since the old choice is tested against them. The outer
      // parentheses are needed because a statement starting with a brace would be read as a block.
      ({ build: this.build, floor: this.floor } = keptPlace(
        this.buildings,
        this.build,
        this.floor,
      ));
    } catch {
      // reported by the transport layer; the buildings offered stay
    }
  }

  next(): void {
    // Turns the choice into what the route carries: floor 1楼 is sent as '1', and no chosen floor
    // as the empty text.
    const place = patrolPlace(this.buildings, this.build, this.floor);
    // a floor that the building does not have is not kept
    if (!this.floors.some((f) => f.floorName === this.floor)) this.floor = undefined;
    // The period is the one field tested here; building and floor may stay open.
    if (isBlank(this.num_of_day)) {
      void this.comm.presentToast(NO_PERIOD);
      return;
    }
    // An undefined value, such as the grade when none could be loaded, is left out of the
    // parameters by routeParams.
    void this.nav.navigateForward([
      LESSON_CHOICE_PATH,
      routeParams({
        date: this.date,
        num_of_day: this.num_of_day,
        floor: place.floor,
        build: place.build,
        type: 'patrol',
        eduYear: this.grade,
      }),
    ]);
  }

  private async loadGrades(): Promise<void> {
    try {
      const reply = await this.bvnsrv.get_edu_year(this.user?.serialNo ?? '');
      // Entries without a serialNo are dropped because that value identifies the chosen grade. A
      // reply without an array leaves the list empty.
      const grades = Array.isArray(reply?.data)
        ? reply.data.filter(
            (g): g is EduYear => !!g && typeof g === 'object' && !isBlank(g.serialNo),
          )
        : [];
      this.grades = grades;
      // The first grade is preselected so that the first screening can run; with no grades
      // load_build returns early.
      if (grades.length > 0) this.grade = String(grades[0].serialNo);
    } catch {
      // reported by the transport layer
    }
  }

  private async loadPeriods(): Promise<void> {
    try {
      const periods = await this.osrv.get_leave_selection_of_day();
      // This reply is expected as a bare array, not wrapped in a data field like the others.
      this.periods = Array.isArray(periods)
        ? periods.filter((p): p is DaySection => !!p && typeof p === 'object')
        : [];
      // Preselects from the filtered list; in the page's test, period 2 with isCurrent 1 is chosen
      // over period 1.
      this.num_of_day = currentPeriod(this.periods);
    } catch {
      // reported by the transport layer
    }
  }
}
