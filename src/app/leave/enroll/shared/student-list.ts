import { Directive, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { IonContent, NavController } from '@ionic/angular';

import { isOk } from '../../../core/models/api-result';
import { EnrollFilter, EnrollListItem } from '../../../core/models/leave';
import { PagingFilter } from '../../../core/models/paging';
import { PagedList } from '../../../core/paged-list';
import { ScreenPager } from '../../../core/screen-pager';
import { ApiService } from '../../../core/services/api.service';
import { AuthService } from '../../../core/services/auth.service';
import { CommonService } from '../../../core/services/common.service';
import { EnrollSegment, withAvatar } from '../enroll-rules';

export type EnrollQuery = EnrollFilter & PagingFilter;

export const PAGE_SIZE = 10;
export const LIST_FAILED = '列表加载失败，请稍后再试';

/** No list in a reply that was not a transport failure; `msg` says why when there is one. */
class ListReplyError extends Error {
  constructor(readonly reply: unknown) {
    super('no list in the reply');
  }
}

/**
 * What both student lists of a task share: the state segment, the search bar, paging from page
 * 1 on every entry, and a row tap that opens the record.
 */
@Directive()
export abstract class EnrollStudentList implements OnInit, OnDestroy {
  protected readonly route = inject(ActivatedRoute);
  protected readonly nav = inject(NavController);
  private readonly osrv = inject(ApiService);
  private readonly auth = inject(AuthService);
  private readonly comm = inject(CommonService);

  readonly list = new PagedList<EnrollListItem, EnrollQuery>(
    (query) => this.getData(query),
    { PageIndex: 1, PageSize: PAGE_SIZE },
    { map: withAvatar, onFailure: (error) => this.failed(error) },
  );

  /** Segments of this list; none for a task of an unknown kind. */
  segments: EnrollSegment[] = [];
  /** The segment chosen. */
  the_status?: string;
  keyword?: string;
  /** Shown with the segment labels on the task's own list. */
  glyph = false;
  /** Where the end line stands: under the rows, or under the infinite scroll. */
  endBelowScroll = false;
  abstract readonly title: string;

  @ViewChild(IonContent) private content?: IonContent;
  private readonly pager = new ScreenPager(this.list, () => this.content);

  /** 1 the task's students, 2 the class teacher's list. */
  protected abstract readonly listType: number;
  /** The record page a row opens. */
  protected abstract readonly recordPath: string;
  /** Segments by the route parameters. */
  protected abstract segmentsFor(params: Record<string, string>): EnrollSegment[];

  get rows(): EnrollListItem[] {
    return this.list.rows;
  }

  get loading(): boolean {
    return this.list.loading || this.pager.paging;
  }

  ngOnInit(): void {
    const params = this.route.snapshot.params as Record<string, string>;
    this.segments = this.segmentsFor(params);
    this.the_status = this.segments[0]?.value;
    this.list.query.TaskId = params['taskId'];
    this.list.query.Type = this.listType;
  }

  ngOnDestroy(): void {
    this.list.clear();
  }

  /** Every entry, the first included, starts again at page 1. */
  ionViewWillEnter(): Promise<void> {
    return this.init();
  }

  init(): Promise<void> {
    return this.load();
  }

  change_status(event: Event): Promise<void> {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (value === undefined || value === null || String(value) === this.the_status) {
      return Promise.resolve();
    }
    this.the_status = String(value);
    return this.load();
  }

  /** The search bar reports its text once typing has been quiet for 500 ms. */
  search(event: Event): Promise<void> {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    this.keyword = value ?? '';
    return this.load();
  }

  /** Page 1 of the chosen segment and keyword, for the user signed in now. */
  async load(): Promise<void> {
    // What was chosen now, not what may be chosen while the user is read.
    const chosen = {
      StatusType: this.the_status === undefined ? undefined : Number(this.the_status),
      SearchKeyword: this.keyword,
    };
    const user = await this.auth.get_user().catch(() => undefined);
    const done = await this.pager.load({
      ...chosen,
      UserCode: user?.userCode,
      UserType: user?.roles?.[0]?.userType,
    });
    // A failed reload leaves the rows of the last good query: the segment follows them.
    if (!done && !this.list.loading && this.list.loaded) this.the_status = this.shownStatus();
  }

  loadData(event?: InfiniteScrollCustomEvent): Promise<void> {
    return this.pager.more(event);
  }

  kick(row: EnrollListItem): void {
    void this.nav.navigateForward([this.recordPath, { studentId: String(row.id ?? '') }]);
  }

  private shownStatus(): string | undefined {
    const shown = this.list.query.StatusType;
    return shown === undefined ? undefined : String(shown);
  }

  private async getData(query: EnrollQuery): Promise<EnrollListItem[]> {
    const reply = await this.osrv.enrollstudent_list(query);
    if (!Array.isArray(reply?.data)) throw new ListReplyError(reply);
    return reply.data;
  }

  /** Transport failures were told by the HTTP layer; a reply without a list is told here. */
  private failed(error: unknown): void {
    if (!(error instanceof ListReplyError)) return;
    const reply = error.reply as { msg?: unknown } | null | undefined;
    const msg = !isOk(reply as never) && typeof reply?.msg === 'string' ? reply.msg.trim() : '';
    void this.comm.presentToast(msg || LIST_FAILED);
  }
}
