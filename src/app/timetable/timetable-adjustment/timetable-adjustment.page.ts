/*
 * Lists one teacher's lessons for one day and leads from a lesson to an adjustment form. On start
 * it fetches the user and then the semester, and both must be known before a lesson is asked.
 * Strip and calendar picks set theDate and go through loadDay, which has the pager load page 1
 * through fetchPage; scrolling asks for further pages the same way. The form receives the chosen
 * lesson through the cache, not through the address.
 */
import { Component, OnInit, ViewChild, inject } from '@angular/core';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { IonContent, NavController } from '@ionic/angular';

import { formatDay, today } from '../../core/dates';
import { PagedList } from '../../core/paged-list';
import { ScreenPager } from '../../core/screen-pager';
import { Semester } from '../../core/models/semester';
import { DailyLesson, DailyLessonFilter } from '../../core/models/timetable';
import { UserInfo } from '../../core/models/user';
import { SendGuard } from '../../core/send-guard';
import { ApiService } from '../../core/services/api.service';
import { AuthService } from '../../core/services/auth.service';
import { BvnApiService } from '../../core/services/bvn-api.service';
import { CacheService } from '../../core/services/cache.service';
import { CommonService, ModalResult } from '../../core/services/common.service';
import { CommModalItem, CommModalPage } from '../../core/widgets/comm-modal/comm-modal.page';
import { DATA_ERROR, NO_SEMESTER, currentSemester } from '../list-timetable-one-day/timetable-day';
import {
  ADJUSTMENT_MENU,
  ADJUSTMENT_MENU_TITLE,
  ADJUSTMENT_TIMETABLE_KEY,
  APPROVAL_LIST_URL,
  MONTH_LABELS,
  StripDay,
  WEEKDAY_LABELS,
  weekStrip,
  withClockTimes,
} from './daily-lessons';

/**
 * The day's filter plus the page number, which counts from 1.
 */
type LessonQuery = DailyLessonFilter & { PageIndex: number };

/**
 * The signed-in teacher's lessons of one day, chosen on a week strip or a month calendar;
 * a tapped lesson offers the three kinds of adjustment.
 */
@Component({
  selector: 'app-timetable-adjustment',
  templateUrl: 'timetable-adjustment.page.html',
  styleUrls: ['timetable-adjustment.page.scss'],
  standalone: false,
})
export class TimetableAdjustmentPage implements OnInit {
  private readonly osrv = inject(ApiService);
  private readonly bvnsrv = inject(BvnApiService);
  private readonly auth = inject(AuthService);
  private readonly cache = inject(CacheService);
  private readonly comm = inject(CommonService);
  private readonly nav = inject(NavController);

  readonly monthLabels = MONTH_LABELS;
  readonly weekdayLabels = WEEKDAY_LABELS;

  /** The day shown, "YYYY-MM-DD". */
  theDate = formatDay(today());
  /** 1 the week strip, 2 the month calendar. */
  view: 1 | 2 = 1;
  /**
   * Built from theDate, so it has to be declared after it; field initialisers run from top to
   * bottom.
   */
  strip: StripDay[] = weekStrip(this.theDate);
  semester?: Semester;
  user?: UserInfo;
  /** Until the semester is known the page shows the spinner, not the empty picture. */
  starting = true;

  /**
   * teacherid starts empty because the user is not known yet; loadDay supplies it with each load.
   * Rows pass through withClockTimes, so the list, the menu and the cached lesson share the same
   * "HH:mm" values.
   */
  readonly list = new PagedList<DailyLesson, LessonQuery>(
    (query) => this.fetchPage(query),
    { teacherid: '', orderby: '', the_date: this.theDate, PageIndex: 1 },
    { map: withClockTimes },
  );
  @ViewChild(IonContent) content?: IonContent;
  /**
   * The content is handed over as a function because the view query is still unset while the
   * fields are initialised.
   */
  private readonly pager = new ScreenPager(this.list, () => this.content);
  /**
   * One guard for the whole page, not one per lesson; a run lasts from opening the menu until the
   * navigation has ended.
   */
  private readonly menu = new SendGuard();

  get loading(): boolean {
    return this.starting || this.list.loading;
  }

  /**
   * Waits for loading to end, so the empty picture does not flash up before the first reply.
   */
  get isEmpty(): boolean {
    return !this.loading && this.list.rows.length === 0;
  }

  /**
   * The user comes first because the semester is looked up by the user's serialNo. The day and the
   * strip are set again after that wait, in case the date has changed since construction. If
   * either call fails, semester stays unset and loadDay clears the list instead of asking.
   */
  async ngOnInit(): Promise<void> {
    let reported = false;
    try {
      this.user = await this.auth.get_user();
      this.theDate = formatDay(today());
      this.strip = weekStrip(this.theDate);
      this.semester = currentSemester(
        await this.bvnsrv.get_current_semester(this.user?.serialNo ?? ''),
      );
    } catch {
      // the HTTP layer has told the user already
      reported = true;
    } finally {
      this.starting = false;
    }
    // A failed call has already been reported, so this toast is kept for a reply that holds no
    // current semester.
    if (!this.semester && !reported) void this.comm.presentToast(NO_SEMESTER);
    void this.loadDay();
  }

  /**
   * The day is matched by identity, so it must be an element of the present strip; an equal copy
   * would leave no day marked. The marks change at once, before the lessons arrive.
   */
  pickStripDay(day: StripDay): void {
    if (day.current) return;
    for (const d of this.strip) d.current = d === day;
    this.theDate = day.date;
    void this.loadDay();
  }

  /**
   * Unlike the strip, this reloads even the day already shown. The strip is left alone here and
   * catches up in toggleView.
   */
  pickCalendarDay(date: string): void {
    this.theDate = date;
    void this.loadDay();
  }

  toggleView(): void {
    if (this.view === 1) {
      this.view = 2;
    } else {
      // The calendar may have moved to another week: after a pick of 2027-01-20 the strip must run
      // from the 18th to the 24th.
      this.strip = weekStrip(this.theDate);
      this.view = 1;
    }
  }

  async more(event: Event): Promise<void> {
    // The pager is skipped here, so the scroll event has to be completed by hand or its spinner
    // would keep turning.
    if (!this.canAsk()) {
      await (event as InfiniteScrollCustomEvent).target?.complete?.();
      return;
    }
    await this.pager.more(event as InfiniteScrollCustomEvent);
  }

  openApprovals(): void {
    void this.nav.navigateForward(APPROVAL_LIST_URL).catch(() => undefined);
  }

  /** The menu of adjustments; a pick stores the lesson whole, then opens its form. */
  openMenu(lesson: DailyLesson): Promise<void> {
    // The guarded run covers the modal, the cache write and the navigation.
    return this.menu.run(async () => {
      const modal = await this.comm.presentModal(CommModalPage, '', {
        title: ADJUSTMENT_MENU_TITLE,
        arr: ADJUSTMENT_MENU,
      });
      const { data } = await modal.onDidDismiss<ModalResult<CommModalItem>>();
      // A tap outside gives no data and the close icon gives flag false; both end here, before
      // anything is stored.
      if (!data || data.flag === false) return;
      // Awaited before navigating, because the form that opens reads the lesson from this key.
      await this.cache.set(ADJUSTMENT_TIMETABLE_KEY, lesson);
      const url = data.data?.url;
      if (url) await this.nav.navigateForward(url).catch(() => undefined);
    }) as Promise<void>;
  }

  /** Page 1 of the shown day, in place of what was listed. */
  private async loadDay(): Promise<void> {
    // Without a user code or a semester the list is emptied, so no lessons stay under a day they
    // do not belong to.
    if (!this.canAsk()) {
      this.list.clear();
      return;
    }
    await this.pager.load({ teacherid: this.user?.userCode ?? '', the_date: this.theDate });
  }

  /** Lessons are asked only for a user with a code, in a known semester. */
  private canAsk(): boolean {
    return !!this.user?.userCode && !!this.semester;
  }

  /**
   * An empty array means a day or page without lessons; null means the reply was unusable, and the
   * rows already listed then stay.
   */
  private async fetchPage(query: LessonQuery): Promise<DailyLesson[] | null> {
    const semester = this.semester;
    if (!semester) return [];
    const res = await this.osrv.get_charactor_time_table(query, semester.serialNo);
    if (!Array.isArray(res?.data)) {
      // The server's own message is preferred; an empty or absent one falls back to the general
      // text.
      void this.comm.presentToast(res?.msg || DATA_ERROR);
      return null;
    }
    return res.data;
  }
}
