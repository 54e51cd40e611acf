/*
 * Lists evaluation tasks of one status at a time, page by page, and leads from a task to its
 * teachers. A segment switch or a pull to refresh loads anew through the pager, and scrolling asks
 * it for more; the list gets its rows from `fetch`. A refusal shows a toast and yields null, while
 * good rows gain their period text. `segment` and `status` must change together.
 */
import { Component, OnInit, ViewChild, inject } from '@angular/core';
import type {
  InfiniteScrollCustomEvent,
  RefresherCustomEvent,
  SegmentCustomEvent,
} from '@ionic/angular';
import { IonContent, NavController } from '@ionic/angular';

import { DAY_TIME_FORMAT, formatDate } from '../../core/dates';
import { EvaluationTask } from '../../core/models/evaluation';
import { PagingFilter } from '../../core/models/paging';
import { ScreenPager } from '../../core/screen-pager';
import { PagedList } from '../../core/paged-list';
import { ApiService } from '../../core/services/api.service';
import { CommonService } from '../../core/services/common.service';
import { rowsOf } from './replies';

export const NOT_STARTED_TEXT = '当前评测任务未开始!';

export const STATUS_SEGMENTS = [
  { value: '1', label: '已发布' },
  { value: '2', label: '进行中' },
  { value: '3', label: '已结束' },
] as const;

/** Until the user switches the segment the status goes out as a number, after that as its text. */
export interface TaskQuery extends PagingFilter {
  status: number | string;
}

export interface TaskRow extends EvaluationTask {
  /** "start-end", both as "YYYY-MM-DD HH:mm". */
  period: string;
}

export function taskRow(task: EvaluationTask): TaskRow {
  return {
    ...task,
    period: `${formatDate(task.startDate, DAY_TIME_FORMAT)}-${formatDate(task.endDate, DAY_TIME_FORMAT)}`,
  };
}

/**
 * Compares as text because a status may be a number on one side and text on the other: 1 matches
 * '1'. Without the guard on `a`, two undefined values would count as the same status.
 */
function sameStatus(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && a !== '' && String(a) === String(b);
}

/** The evaluation tasks by status. */
@Component({
  selector: 'app-questionnaire',
  templateUrl: 'questionnaire.page.html',
  styleUrls: ['questionnaire.page.scss'],
  standalone: false,
})
export class QuestionnairePage implements OnInit {
  private readonly osrv = inject(ApiService);
  private readonly comm = inject(CommonService);
  private readonly nav = inject(NavController);

  @ViewChild(IonContent) content?: IonContent;

  readonly segments = STATUS_SEGMENTS;
  /** The segment shown. */
  segment = '1';
  /** The status asked for. */
  private status: number | string = 1;

  readonly list = new PagedList<TaskRow, TaskQuery>(
    (q) => this.fetch(q),
    { PageIndex: 1, PageSize: 10, status: 1 },
    {
      // The server may answer tasks of another status: only those asked for show.
      keep: (row, q) => sameStatus(row.status, q.status),
    },
  );
  /**
   * The content is passed as a function because the view query has no value yet when this field is
   * initialised.
   */
  readonly pager = new ScreenPager(this.list, () => this.content);

  ngOnInit(): void {
    void this.loadFirst();
  }

  onSegment(event: SegmentCustomEvent): void {
    const value = String(event.detail.value ?? '');
    // The status starts as the number 1, so it is turned into text first; otherwise choosing '1'
    // again would clear and reload the list.
    if (value === String(this.status)) return;
    this.segment = value;
    this.status = value;
    // The rows of the status left behind go at once.
    this.list.clear();
    void this.loadFirst();
  }

  /** The indicator closes at once; the list fills when page 1 arrives. */
  refresh(event: RefresherCustomEvent): void {
    // The catch keeps a failed close from surfacing as an unhandled rejection; the load below does
    // not wait for it.
    void Promise.resolve(event.target.complete()).catch(() => undefined);
    void this.loadFirst();
  }

  async more(event: InfiniteScrollCustomEvent): Promise<void> {
    await this.pager.more(event);
  }

  open(task: TaskRow): void {
    // A task of status 1 has not started, so a tap only shows the toast and stays on this page.
    if (sameStatus(task.status, 1)) {
      void this.comm.presentToast(NOT_STARTED_TEXT);
      return;
    }
    void this.nav.navigateForward(['/features/questionnaire/teacher', { id: task.id }]);
  }

  private async loadFirst(): Promise<void> {
    await this.pager.load({ status: this.status });
  }

  private async fetch(q: TaskQuery): Promise<TaskRow[] | null> {
    const reply = await this.osrv.get_evaluation_taskList({
      keyWord: '',
      pageSize: q.PageSize,
      pageIndex: q.PageIndex,
      status: q.status,
    });
    // Null has to come through unchanged: it marks a failed page, while [] is a page without
    // tasks.
    return (
      rowsOf<EvaluationTask>(reply, (m) => void this.comm.presentToast(m))?.map(taskRow) ?? null
    );
  }
}
