/*
 * Shows the students of one task page by page, narrowed by a state chip and a search word. The
 * route supplies the task id; chip, search and pull to refresh each pass their changed query
 * fields to load, and the pager and list then call fetch for the rows. The chips come from a
 * separate request, so filtering does not touch their counts. Both requests send the user, which
 * is why it is read before the first load.
 */
import { Component, DestroyRef, OnInit, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { IonContent, NavController } from '@ionic/angular';

import { SelectionStatusTag, SelectionStudentRow } from '../../../core/models/selection';
import { UserInfo } from '../../../core/models/user';
import { PagedList, complete } from '../../../core/paged-list';
import { ScreenPager } from '../../../core/screen-pager';
import { ApiService } from '../../../core/services/api.service';
import { AuthService } from '../../../core/services/auth.service';
import { CommonService } from '../../../core/services/common.service';
import { withStudentAvatar } from '../../../core/widgets/person-title/avatar';
import { recordsOf, wait } from '../../page-kit';

export const PAGE_SIZE = 15;
export const REFRESH_DELAY_MS = 2000;
/** The state text of a student who has chosen nothing yet. */
export const NOT_CHOSEN = '未选';
export const NOTHING_CHOSEN = '该学生暂无选课数据！';

interface OverviewQuery {
  PageIndex: number;
  PageSize: number;
  status: string;
  SearchKeyword: string;
}

/** The administrators' view of a task: students by selection state, page by page. */
@Component({
  selector: 'app-select-course-detail',
  templateUrl: 'select-course-detail.page.html',
  styleUrls: ['select-course-detail.page.scss'],
  standalone: false,
})
export class SelectCourseDetailPage implements OnInit {
  private readonly osrv = inject(ApiService);
  private readonly auth = inject(AuthService);
  private readonly comm = inject(CommonService);
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  chips: SelectionStatusTag[] = [];
  /** What the search field holds. */
  word = '';
  private taskId = '';
  private user?: UserInfo;
  /**
   * Number of the latest chip request; an answer that belongs to an older one is dropped.
   */
  private chipsGeneration = 0;

  /**
   * Status '0' stands for all students and is sent as text, like the chip ids in change_tab.
   */
  readonly list = new PagedList<SelectionStudentRow, OverviewQuery>(
    (query) => this.fetch(query),
    { PageIndex: 1, PageSize: PAGE_SIZE, status: '0', SearchKeyword: '' },
    { map: withStudentAvatar },
  );

  @ViewChild(IonContent) private content?: IonContent;
  /**
   * The content is passed as a function because the view child is not yet set when this field is
   * initialised.
   */
  readonly pager = new ScreenPager(this.list, () => this.content);

  get loading(): boolean {
    return this.list.loading || this.pager.paging;
  }

  async ngOnInit(): Promise<void> {
    this.user = await this.auth.get_user();
    // Subscribing only after the user is known keeps the first queries from going out without one.
    // The params can emit again while the page stays alive, and a new task id then reloads both
    // students and chips.
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      this.taskId = params.get('id') ?? '';
      void this.load();
      void this.init_status();
    });
  }

  /** Page 1 of the chosen state and search word. */
  load(changes: Partial<OverviewQuery> = {}): Promise<boolean> {
    return this.pager.load(changes);
  }

  private async fetch(query: OverviewQuery): Promise<SelectionStudentRow[]> {
    // The task id and user are read at call time rather than from the query, so they must be set
    // before a load starts.
    const data = await this.osrv.get_select_course_student(
      this.taskId,
      query.status,
      query.SearchKeyword,
      this.user as UserInfo,
      query.PageIndex,
      PAGE_SIZE,
    );
    return recordsOf<SelectionStudentRow>(data);
  }

  /** The chips stay as loaded until a pull to refresh. */
  async init_status(): Promise<void> {
    const generation = ++this.chipsGeneration;
    try {
      const data = await this.osrv.get_select_course_status(this.taskId, this.user as UserInfo);
      // If a refresh starts request 2 while request 1 is still open, a late answer to 1 finds the
      // counter at 2 and is ignored.
      if (generation === this.chipsGeneration) this.chips = recordsOf<SelectionStatusTag>(data);
    } catch {
      // The HTTP layer has told the user; the chips stay as they were.
    }
  }

  change_tab(chip: SelectionStatusTag): Promise<boolean> {
    // Compared by identity, so the chip must be an object out of `chips`; an equal copy would
    // leave them all unticked.
    for (const c of this.chips) c.checked = c === chip;
    return this.load({ status: String(chip.id) });
  }

  /** The search field reports its text once typing has been quiet for 500 ms. */
  search(event: Event): Promise<boolean> {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    // A cleared field may report null, which becomes '' and lifts the search.
    this.word = value ?? '';
    return this.load({ SearchKeyword: this.word });
  }

  loadData(event?: InfiniteScrollCustomEvent): Promise<void> {
    return this.pager.more(event);
  }

  /** After the pause everything starts again: all students, no search, fresh chips. */
  async doRefresh(event: Event): Promise<void> {
    await wait(REFRESH_DELAY_MS);
    this.word = '';
    this.user = await this.auth.get_user();
    // Neither request is awaited, so the refresh spinner can close before the new rows arrive. The
    // user is read again first because both requests send it.
    void this.load({ status: '0', SearchKeyword: '' });
    void this.init_status();
    await complete(event);
  }

  open(student: SelectionStudentRow): void {
    if (student.status_text === NOT_CHOSEN) {
      void this.comm.presentToast(NOTHING_CHOSEN);
      return;
    }
    // The object after the path becomes matrix parameters, which the student page reads from its
    // paramMap under these same two names.
    void this.nav.navigateForward([
      '/features/select-course/select-course-detail/select-course-student-detail',
      { studentid: String(student.id), taskid: this.taskId },
    ]);
  }

  chipColor(chip: SelectionStatusTag): string {
    return chip.checked === true ? 'primary' : 'medium';
  }
}
