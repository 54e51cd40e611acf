import { Directive, OnDestroy, ViewChild, inject } from '@angular/core';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/angular';
import { IonContent } from '@ionic/angular';
import dayjs from 'dayjs';

import { DAY_FORMAT, addDays, datePart, formatDate, today } from '../../core/dates';
import { failureText, isOk } from '../../core/models/api-result';
import { CountedResult, LodgingBuilding } from '../../core/models/dormitory';
import { PagedList, PageQuery } from '../../core/paged-list';
import { ScreenPager } from '../../core/screen-pager';
import { ApiService } from '../../core/services/api.service';
import { CommonService } from '../../core/services/common.service';
import { environment } from '../../../environments/environment';

export const NO_BUILDINGS = '获取楼栋信息错误！';

/** The day of a route's `date` (a date or a date and time); today when it has none or no date. */
export function dayOfParam(value: unknown): string {
  if (typeof value !== 'string' || !value.trim()) return today().format(DAY_FORMAT);
  const text = value.trim();
  const head = datePart(text).split(' ')[0];
  if (/^\d{4}-\d{2}-\d{2}$/.test(head) && dayjs(head).isValid()) return head;
  const parsed = dayjs(text);
  return parsed.isValid() ? parsed.format(DAY_FORMAT) : today().format(DAY_FORMAT);
}

/** The time of day of a record, 24-hour "HH:mm"; a text that is no time stays as it came. */
export function clockTime(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  return formatDate(value, 'HH:mm');
}

export type Building = LodgingBuilding & { selected?: boolean };
export type ExceptionQuery = PageQuery & Record<string, unknown>;

/**
 * One day's exceptions of one building, page by page. Day arrows, the date picker, another
 * building and a pull reload page 1; the newest query wins.
 */
@Directive()
export abstract class ExceptionListPage<T extends { avatar?: string | null }> implements OnDestroy {
  protected readonly osrv = inject(ApiService);
  protected readonly comm = inject(CommonService);

  /** Shown when a list answer is refused. */
  protected abstract readonly failedText: string;
  protected abstract ask(query: ExceptionQuery): Promise<CountedResult<T>>;
  /** The day and building fields of the query, as this list names them. */
  protected abstract dayQuery(day: string, building?: Building): Record<string, string>;

  day = today().format(DAY_FORMAT);
  buildings: Building[] = [];
  total = 0;
  readonly list: PagedList<T, ExceptionQuery> = new PagedList<T, ExceptionQuery>(
    (query) => this.fetch(query),
    { PageIndex: 1 },
    { map: (row) => this.shape(row) },
  );

  @ViewChild(IonContent) private content?: IonContent;
  private readonly pager = new ScreenPager(this.list, () => this.content);

  get building(): Building | undefined {
    return this.buildings.find((b) => b.selected);
  }

  get loading(): boolean {
    return this.list.loading;
  }

  ngOnDestroy(): void {
    this.list.clear();
  }

  /** The buildings, then the first page of the first one. */
  async init(): Promise<void> {
    this.buildings = [];
    this.total = 0;
    this.list.clear();
    const overlay = await this.comm.loadingPresent().catch(() => undefined);
    let buildings: Building[] = [];
    try {
      const reply = await this.osrv.get_building_list();
      const data = isOk(reply) ? reply.data : undefined;
      buildings = Array.isArray(data) ? data.filter((b) => !!b && typeof b === 'object') : [];
    } catch {
      // told by the transport layer
      return;
    } finally {
      await overlay?.dismiss().catch(() => undefined);
    }
    if (buildings.length === 0) {
      void this.comm.presentToast(NO_BUILDINGS);
      return;
    }
    buildings[0].selected = true;
    this.buildings = buildings;
    await this.reload();
  }

  reload(): Promise<void> {
    return this.pager.load(this.dayQuery(this.day, this.building)).then(() => undefined);
  }

  prev(): Promise<void> {
    this.day = addDays(this.day, -1).format(DAY_FORMAT);
    return this.reload();
  }

  next(): Promise<void> {
    this.day = addDays(this.day, 1).format(DAY_FORMAT);
    return this.reload();
  }

  change(value: string): Promise<void> {
    const day = datePart(value);
    if (!day) return Promise.resolve();
    this.day = day;
    return this.reload();
  }

  /** The building already shown asks for nothing. */
  selected(building: Building): Promise<void> {
    if (building.selected) return Promise.resolve();
    for (const b of this.buildings) b.selected = false;
    building.selected = true;
    return this.reload();
  }

  async refresh(event: RefresherCustomEvent): Promise<void> {
    try {
      await this.reload();
    } finally {
      void Promise.resolve(event.target.complete()).catch(() => undefined);
    }
  }

  load_more(event: InfiniteScrollCustomEvent): Promise<void> {
    return this.pager.more(event);
  }

  protected shape(row: T): T {
    return row.avatar ? row : { ...row, avatar: environment.default_avatar };
  }

  /** A refused answer is told and keeps the rows; a good one without rows is empty. */
  private async fetch(query: ExceptionQuery): Promise<T[] | undefined> {
    // without a building there is nothing to ask for
    if (!this.building) return [];
    const reply = await this.ask(query);
    if (!isOk(reply)) {
      void this.comm.presentToast(failureText(reply, this.failedText));
      return undefined;
    }
    // the total of the newest query only
    if (this.isCurrent(query)) this.total = Number(reply.count) || 0;
    const rows = Array.isArray(reply.data) ? reply.data : [];
    return rows.filter((r) => !!r && typeof r === 'object');
  }

  private isCurrent(query: ExceptionQuery): boolean {
    const now = this.dayQuery(this.day, this.building);
    return Object.entries(now).every(([k, v]) => query[k] === v);
  }
}
