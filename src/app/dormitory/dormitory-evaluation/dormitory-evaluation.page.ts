import { Component, OnDestroy, ViewChild, inject } from '@angular/core';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { IonContent } from '@ionic/angular';

import { DAY_TIME_FORMAT, formatDate } from '../../core/dates';
import { failureText, isOk } from '../../core/models/api-result';
import { DormSummaryPeriod, DormSummaryRow } from '../../core/models/dormitory';
import { PagedList, PageQuery } from '../../core/paged-list';
import { ScreenPager } from '../../core/screen-pager';
import { ApiService } from '../../core/services/api.service';
import { CommonService } from '../../core/services/common.service';
import { listOf } from '../shared/dorm-appraisal';

export const PERIODS: { type: DormSummaryPeriod; label: string }[] = [
  { type: 1, label: '本周' },
  { type: 2, label: '本月' },
  { type: 3, label: '本季度' },
  { type: 4, label: '本年度' },
];
const PAGE_SIZE = 10;

type SummaryQuery = PageQuery & { search_word: string; type: DormSummaryPeriod };

/** Entry times as "YYYY-MM-DD HH:mm"; a row without entries gets an empty list. */
export function summaryRow(row: DormSummaryRow): DormSummaryRow {
  const item = Array.isArray(row?.item) ? row.item : [];
  return {
    ...row,
    item: item.map((e) => ({ ...e, happenedTime: formatDate(e?.happenedTime, DAY_TIME_FORMAT) })),
  };
}

/** Each student's deductions in a period, searchable, page by page. */
@Component({
  selector: 'app-dormitory-evaluation',
  templateUrl: 'dormitory-evaluation.page.html',
  styleUrls: ['dormitory-evaluation.page.scss'],
  standalone: false,
})
export class DormitoryEvaluationPage implements OnDestroy {
  private readonly osrv = inject(ApiService);
  private readonly comm = inject(CommonService);

  readonly periods = PERIODS;
  readonly list = new PagedList<DormSummaryRow, SummaryQuery>(
    (query) => this.fetch(query),
    { PageIndex: 1, search_word: '', type: 1 },
    { map: summaryRow },
  );
  type: DormSummaryPeriod = 1;
  search_word = '';

  @ViewChild(IonContent) private content?: IonContent;
  private readonly pager = new ScreenPager(this.list, () => this.content);

  get loading(): boolean {
    return this.list.loading;
  }

  ionViewWillEnter(): Promise<void> {
    return this.reload();
  }

  ngOnDestroy(): void {
    this.list.clear();
  }

  reload(): Promise<void> {
    return this.pager
      .load({ type: this.type, search_word: this.search_word })
      .then(() => undefined);
  }

  changePeriod(event: Event): Promise<void> {
    const value = Number((event as CustomEvent<{ value?: unknown }>).detail?.value);
    if (![1, 2, 3, 4].includes(value)) return Promise.resolve();
    this.type = value as DormSummaryPeriod;
    return this.reload();
  }

  search(event: Event): Promise<void> {
    this.search_word = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
    return this.reload();
  }

  more(event: InfiniteScrollCustomEvent): Promise<void> {
    return this.pager.more(event);
  }

  /** A refused read is told once and keeps the rows; a good reply without a list is empty. */
  private async fetch(query: SummaryQuery): Promise<DormSummaryRow[] | undefined> {
    const reply = await this.osrv.appQueryEvaluateRecord({
      search_word: query.search_word ?? '',
      pageIndex: query.PageIndex,
      pageSize: PAGE_SIZE,
      type: query.type,
    });
    if (reply && !isOk(reply)) {
      void this.comm.presentToast(failureText(reply));
      return undefined;
    }
    return listOf<DormSummaryRow>(reply).filter((r) => !!r && typeof r === 'object');
  }
}
