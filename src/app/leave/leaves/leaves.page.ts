import { Component, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/angular';
import { IonContent, NavController } from '@ionic/angular';

import { LeaveFilter, LeaveRecord } from '../../core/models/leave';
import { PagingFilter } from '../../core/models/paging';
import { PagedList } from '../../core/paged-list';
import { ScreenPager } from '../../core/screen-pager';
import { SendGuard } from '../../core/send-guard';
import { ApiService } from '../../core/services/api.service';
import { AuthService } from '../../core/services/auth.service';
import { CommonService, ModalResult } from '../../core/services/common.service';
import { CommModalItem, CommModalPage } from '../../core/widgets/comm-modal/comm-modal.page';
import {
  LEAVES_ROOT,
  LEAVE_STATES,
  createMenu,
  failureText,
  readRole,
  withLeaveAvatar,
} from '../leave-rules';

export const MENU_TITLE = '请 假';
export const LIST_FAILED = '请假记录加载失败，请稍后再试';
export const REFRESH_DELAY_MS = 2000;
/** Requests the list asks for at a time. */
export const PAGE_SIZE = 10;

type LeaveQuery = LeaveFilter & PagingFilter;

/** A reply that was no transport failure but held no rows. */
class ListReplyError extends Error {
  constructor(readonly reply: unknown) {
    super('no rows in the reply');
  }
}

/** The leave requests by state, with search, paging, and the create menu. */
@Component({
  selector: 'app-leaves',
  templateUrl: 'leaves.page.html',
  styleUrls: ['leaves.page.scss'],
  standalone: false,
})
export class LeavesPage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly osrv = inject(ApiService);
  private readonly auth = inject(AuthService);
  private readonly comm = inject(CommonService);

  readonly states = LEAVE_STATES;
  readonly list = new PagedList<LeaveRecord, LeaveQuery>(
    (query) => this.getData(query),
    { PageIndex: 1, PageSize: PAGE_SIZE },
    { map: withLeaveAvatar, onFailure: (error) => this.failed(error) },
  );
  /** The segment chosen. */
  the_status = '0';
  search_word?: string;
  /** Set when the list is one student's. */
  studentid?: string;
  /** Unknown until the role has been read. */
  isStudent?: boolean;
  readonly menuGuard = new SendGuard();

  @ViewChild(IonContent) private content?: IonContent;
  private readonly pager = new ScreenPager(this.list, () => this.content);
  private refreshTimer?: ReturnType<typeof setTimeout>;
  private pendingRefresh?: RefresherCustomEvent;

  get rows(): LeaveRecord[] {
    return this.list.rows;
  }

  get loading(): boolean {
    return this.list.loading || this.pager.paging;
  }

  /** Staff search; a student, or a list of one student, does not. */
  get showSearch(): boolean {
    return this.isStudent === false && !this.studentid;
  }

  get showCreate(): boolean {
    return !this.studentid;
  }

  ngOnInit(): void {
    const id = this.route.snapshot.params['id'];
    if (id !== undefined && id !== null && String(id) !== '') this.studentid = String(id);
    void this.auth
      .is_student()
      .then((student) => (this.isStudent = student))
      .catch(() => (this.isStudent = false));
  }

  ngOnDestroy(): void {
    clearTimeout(this.refreshTimer);
    void this.pendingRefresh?.target.complete();
    this.list.clear();
  }

  /** Every entry, the first included, starts again at page 1. */
  ionViewWillEnter(): Promise<void> {
    return this.reload();
  }

  /** Page 1 of the chosen segment, search and student. */
  async reload(): Promise<void> {
    const done = await this.pager.load({
      status: this.the_status,
      search_word: this.search_word,
      studentid: this.studentid,
    });
    // A failed reload keeps the rows of the last good query: segment and search follow them.
    if (!done && !this.list.loading && this.list.loaded) {
      this.the_status = String(this.list.query.status ?? this.the_status);
      this.search_word = this.list.query.search_word;
    }
  }

  change_status(event: Event): Promise<void> {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (value === undefined || value === null || String(value) === this.the_status) {
      return Promise.resolve();
    }
    this.the_status = String(value);
    this.search_word = '';
    return this.reload();
  }

  /** The search bar reports its text once typing has been quiet for 500 ms. */
  search(event: Event): Promise<void> {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    this.search_word = value ?? '';
    return this.reload();
  }

  /** Reloads without the search 2 s after the pull; the refresher always closes. */
  doRefresh(event: RefresherCustomEvent): void {
    clearTimeout(this.refreshTimer);
    void this.pendingRefresh?.target.complete();
    this.pendingRefresh = event;
    this.refreshTimer = setTimeout(async () => {
      try {
        this.search_word = '';
        await this.reload();
      } finally {
        if (this.pendingRefresh === event) this.pendingRefresh = undefined;
        void Promise.resolve(event.target.complete()).catch(() => undefined);
      }
    }, REFRESH_DELAY_MS);
  }

  more(event?: InfiniteScrollCustomEvent): Promise<void> {
    return this.pager.more(event);
  }

  open(row: LeaveRecord): void {
    void this.nav.navigateForward([`${LEAVES_ROOT}/leaves-detail`, { id: String(row.id ?? '') }]);
  }

  /** The create menu of the current role; a tile opens its form or picker. */
  create(): Promise<void> {
    return this.menuGuard
      .run(async () => {
        const [role, user] = await Promise.all([
          readRole(this.auth),
          this.auth.get_user().catch(() => undefined),
        ]);
        const modal = await this.comm.presentModal(CommModalPage, '', {
          title: MENU_TITLE,
          arr: createMenu(role, user?.userCode ?? ''),
        });
        const { data } = await modal.onDidDismiss<ModalResult<CommModalItem>>();
        if (!data?.flag || !data.data) return;
        await this.nav.navigateForward([data.data.url, { ...(data.data.params ?? {}) }]);
      })
      .then(() => undefined);
  }

  private async getData(query: LeaveQuery): Promise<LeaveRecord[]> {
    const reply = await this.osrv.get_leave_application(query);
    const rows = (reply?.data as { viewModelList?: unknown } | null | undefined)?.viewModelList;
    if (!Array.isArray(rows)) throw new ListReplyError(reply);
    return rows as LeaveRecord[];
  }

  /** Transport failures were told by the HTTP layer; a reply without rows is told here. */
  private failed(error: unknown): void {
    if (error instanceof ListReplyError) {
      void this.comm.presentToast(failureText(error.reply, LIST_FAILED));
    }
  }
}
