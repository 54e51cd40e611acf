import { Component, EventEmitter, Input, OnDestroy, OnInit, Output, inject } from '@angular/core';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/angular';
import { IonContent } from '@ionic/angular';

import { failureText } from '../../../core/models/api-result';
import { PatrolLesson, PatrolLessonFilter } from '../../../core/models/appraisal';
import { Semester } from '../../../core/models/semester';
import { PagedList } from '../../../core/paged-list';
import { ScreenPager } from '../../../core/screen-pager';
import { ApiService } from '../../../core/services/api.service';
import { AuthService } from '../../../core/services/auth.service';
import { BvnApiService } from '../../../core/services/bvn-api.service';
import { CacheService } from '../../../core/services/cache.service';
import { CommonService } from '../../../core/services/common.service';
import { currentSemester } from '../../../timetable/list-timetable-one-day/timetable-day';
import { LessonQuery, storeLessonContext } from '../../lesson-context';

/**
 * The host's filter in place of the shown query: fields the host no longer sets are dropped
 * rather than kept from the query before.
 */
export function replacingQuery(
  shown: object,
  filter: PatrolLessonFilter | null | undefined,
  searchword: string | undefined,
): Partial<LessonQuery> {
  const cleared: Record<string, undefined> = {};
  for (const key of Object.keys(shown)) cleared[key] = undefined;
  return { ...cleared, ...(filter ?? {}), searchword, PageIndex: 1 } as Partial<LessonQuery>;
}

/** The lessons of a day and period, paged; a pick stores the list for moving along it. */
@Component({
  selector: 'app-day-timetable',
  templateUrl: 'day-timetable.component.html',
  styleUrls: ['day-timetable.component.scss'],
  standalone: false,
})
export class DayTimetableComponent implements OnInit, OnDestroy {
  private readonly osrv = inject(ApiService);
  private readonly bvnsrv = inject(BvnApiService);
  private readonly auth = inject(AuthService);
  private readonly cache = inject(CacheService);
  private readonly comm = inject(CommonService);
  private readonly content = inject(IonContent, { optional: true }) ?? undefined;

  // The host's spelling of its input is kept; hosts bind it by this name.
  @Input() the_fitler?: PatrolLessonFilter | null;
  /** The host's role test; the widget tests the role itself on each load. */
  @Input() is_teacher?: boolean;
  /** The picked lesson, once the lesson list has been stored. */
  @Output() readonly selected = new EventEmitter<PatrolLesson>();

  semester?: Semester;
  /** Teachers (and a role not yet read) get no search bar. */
  isTeacher?: boolean;
  /** Absent until a search; the empty text after one is cleared or a pull to refresh. */
  searchword?: string;

  readonly list = new PagedList<PatrolLesson, LessonQuery>((q) => this.fetch(q), {
    the_date: '',
    PageIndex: 1,
  });
  readonly pager = new ScreenPager(this.list, () => this.content);

  private inits = 0;
  private picking = false;

  /** The query of the lessons shown, with the page it has reached. */
  get shownFilter(): LessonQuery {
    return this.list.query;
  }

  get searchable(): boolean {
    return this.isTeacher === false;
  }

  ngOnInit(): void {
    void this.init();
  }

  ngOnDestroy(): void {
    this.inits++;
    this.list.clear();
  }

  /** Reads the role and the current semester, then lists page 1 of the host's filter. */
  async init(): Promise<void> {
    const n = ++this.inits;
    try {
      const user = await this.auth.get_user();
      const teacher = await this.auth.is_teacher().catch(() => false);
      const reply = await this.bvnsrv.get_current_semester(user?.serialNo ?? '');
      if (n !== this.inits) return;
      this.isTeacher = teacher;
      const semester = currentSemester(reply);
      if (!semester) {
        // without a semester nothing is listed; what is shown stays
        void this.comm.presentToast(failureText(reply));
        return;
      }
      this.semester = semester;
      await this.loadList();
    } catch {
      // reported by the transport layer; what is shown stays
    }
  }

  onSearch(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    this.searchword = (value ?? '').trim();
    void this.loadList();
  }

  async refresh(event: RefresherCustomEvent): Promise<void> {
    this.searchword = '';
    try {
      if (this.semester) await this.loadList();
      else await this.init();
    } finally {
      void Promise.resolve(event.target.complete()).catch(() => undefined);
    }
  }

  async more(event: InfiniteScrollCustomEvent): Promise<void> {
    await this.pager.more(event);
  }

  async pick(lesson: PatrolLesson, index: number): Promise<void> {
    if (!this.semester || this.picking) return;
    this.picking = true;
    try {
      await storeLessonContext(this.cache, {
        list: this.list.rows,
        filter: this.list.query,
        index,
        semester: this.semester.serialNo,
      });
      this.selected.emit(lesson);
    } finally {
      this.picking = false;
    }
  }

  private async loadList(): Promise<void> {
    if (!this.semester) return;
    await this.pager.load(replacingQuery(this.list.query, this.the_fitler, this.searchword));
  }

  private async fetch(query: LessonQuery): Promise<PatrolLesson[] | null> {
    const semester = this.semester?.serialNo ?? '';
    const reply = await this.osrv.get_moral_time_table(query, semester);
    if (Array.isArray(reply?.data)) {
      return reply.data.filter((l): l is PatrolLesson => !!l && typeof l === 'object');
    }
    void this.comm.presentToast(failureText(reply));
    return null;
  }
}
