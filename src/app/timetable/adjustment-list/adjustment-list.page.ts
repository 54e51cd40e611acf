/*
 * Lists the user's lesson-adjustment applications page by page and opens one on a tap. The segment
 * and keyword fields hold what the user chose, while the paged list holds the query its rows came
 * from. A change of either goes through reload, which asks for page 1; scrolling goes through the
 * pager for the next page. Both end in fetchPage, whose return value tells the list whether a page
 * was had.
 */
import { Component, OnInit, ViewChild, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { IonContent, NavController } from '@ionic/angular';

import { environment } from '../../../environments/environment';
import { isOk } from '../../core/models/api-result';
import { TKApplicationForm } from '../../core/models/timetable';
import { PagedList } from '../../core/paged-list';
import { ScreenPager } from '../../core/screen-pager';
import { BvnApiService } from '../../core/services/bvn-api.service';
import { CommonService } from '../../core/services/common.service';
import { cardLesson } from '../adjustment-audit/audit-rules';
import { DATA_ERROR } from '../list-timetable-one-day/timetable-day';
import { approvalsChanged } from './approval-list-nav';

export const PAGE_SIZE = 10;
export const AUDIT_URL = '/timetable/timetable-adjustment/adjustment-audit';

/** 1 waiting for the user, 2 decided by the user, 3 filed by the user. */
export const SEGMENTS: readonly { label: string; value: number }[] = [
  { label: '待处理', value: 1 },
  { label: '已处理', value: 2 },
  { label: '已发起', value: 3 },
];

interface Look {
  text: string;
  color: string;
}

/**
 * Keyed by tkType; a number without an entry gives undefined, so the template has to cope with a
 * missing badge.
 */
const KIND_BADGES: Record<number, Look> = {
  1: { text: '调', color: 'warning' },
  2: { text: '代', color: 'primary' },
  3: { text: '室', color: 'success' },
};

/**
 * 1 and 2 are separate states on the server side but read the same to the user.
 */
const STATUS_LABELS: Record<number, Look> = {
  0: { text: '待同意', color: 'primary' },
  1: { text: '审批中', color: 'warning' },
  2: { text: '审批中', color: 'warning' },
  3: { text: '审批通过', color: 'success' },
  4: { text: '申请失败', color: 'danger' },
};

interface ListQuery {
  status: number;
  keyWord: string;
  PageIndex: number;
  PageSize: number;
}

/** The lesson-adjustment applications that concern the user, by segment and keyword. */
@Component({
  selector: 'app-adjustment-list',
  templateUrl: 'adjustment-list.page.html',
  styleUrls: ['adjustment-list.page.scss'],
  standalone: false,
})
export class AdjustmentListPage implements OnInit {
  private readonly bvnsrv = inject(BvnApiService);
  private readonly comm = inject(CommonService);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);

  readonly segments = SEGMENTS;
  readonly defaultAvatar = environment.default_avatar;
  readonly lessonText = cardLesson;

  currentStatus = 1;
  keyWord = '';

  /**
   * The starting query matches the initial currentStatus and keyWord; keep them in step when a
   * default changes. The callback is an arrow function so that fetchPage runs with this page as
   * its this.
   */
  readonly list = new PagedList<TKApplicationForm, ListQuery>((query) => this.fetchPage(query), {
    status: 1,
    keyWord: '',
    PageIndex: 1,
    PageSize: PAGE_SIZE,
  });
  @ViewChild(IonContent) content?: IonContent;
  /**
   * Must stay below list, since field initialisers run in order and this one reads it. The content
   * is passed as a function because the view query is filled only after the view has been created.
   */
  private readonly pager = new ScreenPager(this.list, () => this.content);

  /**
   * Ionic also calls ionViewWillEnter on the first showing, when ngOnInit has already started a
   * load; this flag keeps that entry from loading twice.
   */
  private entered = false;

  get loading(): boolean {
    return this.list.loading;
  }

  ngOnInit(): void {
    void this.reload();
  }

  /** Shown again from the stack after an application was filed or decided: its state now. */
  ionViewWillEnter(): void {
    if (this.entered && approvalsChanged(this.router)) void this.reload();
    this.entered = true;
  }

  changeSegment(event: Event): void {
    const value = Number((event as CustomEvent<{ value?: unknown }>).detail?.value);
    // Ignores a missing or unknown value (undefined becomes NaN, which matches no segment) and a
    // repeat of the current one.
    if (!SEGMENTS.some((s) => s.value === value) || value === this.currentStatus) return;
    // Both fields are set before reload, which reads them to build the query.
    this.keyWord = '';
    this.currentStatus = value;
    void this.reload();
  }

  search(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    // A cleared bar may report null; the query needs a string.
    this.keyWord = value ?? '';
    void this.reload();
  }

  more(event: Event): Promise<void> {
    return this.pager.more(event as InfiniteScrollCustomEvent);
  }

  open(app: TKApplicationForm): void {
    // Swallows a failed navigation, which would otherwise surface as an unhandled rejection.
    void this.nav.navigateForward([AUDIT_URL, { id: String(app.id) }]).catch(() => undefined);
  }

  kindNo(app: TKApplicationForm): number {
    return Number(app.tkType);
  }

  kindOf(app: TKApplicationForm): Look | undefined {
    return KIND_BADGES[Number(app.tkType)];
  }

  statusOf(app: TKApplicationForm): Look | undefined {
    return STATUS_LABELS[Number(app.status)];
  }

  /** Page 1 of the chosen segment and keyword. */
  private async reload(): Promise<void> {
    // Asks with the fields as they are now. If segment 3 is chosen from 1 and the request fails,
    // the list's query still says 1 and currentStatus returns to it.
    const done = await this.pager.load({ status: this.currentStatus, keyWord: this.keyWord });
    // A list that could not be had keeps the rows it showed: the segment follows them.
    if (!done && !this.list.loading) this.currentStatus = this.list.query.status;
  }

  /**
   * A refused page 1 shows the empty picture; a refused next page keeps its index, so
   * scrolling asks again. Either way the reply's message is told once.
   */
  private async fetchPage(query: ListQuery): Promise<TKApplicationForm[] | null> {
    const res = await this.bvnsrv.get_adjustment_list<TKApplicationForm>(
      query.status,
      query.keyWord,
      query.PageIndex,
      query.PageSize,
    );
    // A success code alone isn't enough: a reply whose data isn't an array is handled as refused.
    if (isOk(res) && Array.isArray(res.data)) return res.data;
    // Falls back to the general message when the reply is null or its message is empty.
    void this.comm.presentToast(res?.msg || DATA_ERROR);
    // An empty array counts as a loaded page, null as a page not had. A request that rejects
    // reaches neither this line nor the toast.
    return query.PageIndex === 1 ? [] : null;
  }
}
