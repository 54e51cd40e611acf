import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/angular';

import { PagingFilter } from './models/paging';

/** One page of rows beside the number of rows of the whole list, over all pages. */
export interface CountedPage<T> {
  rows: T[];
  total: number;
}

/**
 * One page of rows (with the list's total when the server tells it), or nothing when the call
 * failed or its reply held no list. A fetch may also throw; both leave the list as it was.
 */
export type PageFetch<T, Q> = (query: Q) => Promise<T[] | CountedPage<T> | null | undefined>;

/** A paged query: `PageIndex` at least; a list that never sets `PageSize` leaves it out. */
export type PageQuery = Pick<PagingFilter, 'PageIndex'> & Partial<Pick<PagingFilter, 'PageSize'>>;

export interface PagedListOptions<T, Q = PageQuery> {
  /** Applied to every row of a page before it is shown. */
  map?: (row: T) => T;
  /**
   * Rows of a page not to show (the server may answer rows of another query). A next page ends
   * paging only when the server sent no rows at all, not when none are kept.
   */
  keep?: (row: T, query: Q) => boolean;
  /** A row's identity: a next page skips rows already shown (the server's pages may shift). */
  key?: (row: T) => unknown;
  /** Called when a page could not be had (the transport layer may already have told the user). */
  onFailure?: (error?: unknown) => void;
}

/**
 * A server list read page by page. The query of the rows shown and the rows change together, only
 * on a good answer; an answer to a query older than the newest is dropped; a failed next page
 * leaves the page index, so scrolling asks for it again; an empty next page ends paging.
 */
export class PagedList<T, Q extends PageQuery = PagingFilter> {
  rows: T[] = [];
  /** The query the rows answer. */
  query: Q;
  /** True while a first page is on its way. */
  loading = false;
  /** False once a next page came back empty; bind it to the infinite scroll's `disabled`. */
  hasMore = true;
  /** True once a first page has arrived (tells "empty" from "not asked yet"). */
  loaded = false;
  /** The whole list's number of rows, as the last counted page told it; paging ends there. */
  total?: number;

  private generation = 0;
  /** The query of the first page on its way, while one is. */
  private asked?: Q;
  /** The next page on its way, for the query generation that asked for it. */
  private nextPage?: { generation: number; done: Promise<void> };

  constructor(
    private readonly fetch: PageFetch<T, Q>,
    initial: Q,
    private readonly options: PagedListOptions<T, Q> = {},
  ) {
    this.query = { ...initial };
  }

  /** The end line shows under rows once paging has ended. */
  get ended(): boolean {
    return !this.hasMore && this.rows.length > 0;
  }

  /** True when a first page arrived without rows and nothing is loading. */
  get empty(): boolean {
    return this.loaded && !this.loading && this.rows.length === 0;
  }

  /**
   * Page 1 of `changes` laid over the shown query. Resolves true when the rows were replaced,
   * false when the answer failed or a newer query overtook it.
   */
  async load(changes: Partial<Q> = {}): Promise<boolean> {
    const generation = ++this.generation;
    // Changes go over the newest query asked for: a search typed while a segment change is on
    // its way keeps the new segment.
    const query = { ...(this.asked ?? this.query), ...changes, PageIndex: 1 } as Q;
    this.asked = query;
    this.loading = true;
    try {
      const page = await this.ask(query);
      if (generation !== this.generation) return false;
      if (!page) return false;
      this.query = query;
      this.rows = this.kept(page.rows, query);
      this.total = page.total;
      this.hasMore = !this.holdsTotal();
      this.loaded = true;
      return true;
    } finally {
      if (generation === this.generation) {
        this.loading = false;
        this.asked = undefined;
      }
    }
  }

  /**
   * The next page for the infinite scroll, which is always told that loading is complete. A call
   * while a next page of the same query is on its way waits for it instead of asking twice.
   */
  async more(event?: InfiniteScrollCustomEvent | Event): Promise<void> {
    try {
      if (!this.nextPage || this.nextPage.generation !== this.generation) {
        const pending = { generation: this.generation, done: this.askNext() };
        this.nextPage = pending;
        void pending.done.finally(() => {
          if (this.nextPage === pending) this.nextPage = undefined;
        });
      }
      await this.nextPage.done;
    } finally {
      void complete(event);
    }
  }

  private async askNext(): Promise<void> {
    const generation = this.generation;
    // While page 1 of a new query is on its way, the shown query has no next page to ask.
    if (!this.hasMore || this.loading) return;
    const query = { ...this.query, PageIndex: this.query.PageIndex + 1 } as Q;
    const page = await this.ask(query);
    if (generation !== this.generation || !page) return;
    this.query = query;
    this.total = page.total;
    // A list that already holds its total takes no more rows.
    if (page.rows.length === 0 || this.holdsTotal()) this.hasMore = false;
    else this.rows = [...this.rows, ...this.unseen(this.kept(page.rows, query))];
    if (this.holdsTotal()) this.hasMore = false;
  }

  private unseen(rows: T[]): T[] {
    const key = this.options.key;
    if (!key) return rows;
    const shown = new Set(this.rows.map((row) => key(row)));
    return rows.filter((row) => !shown.has(key(row)));
  }

  private holdsTotal(): boolean {
    return this.total !== undefined && this.rows.length >= this.total;
  }

  /**
   * Takes out rows the server has deleted. The next page follows from the rows still held (the
   * server's later rows have moved up), so a list with a page size asks the page that holds the
   * first row not yet shown; with a `key`, the rows of that page already shown are skipped.
   */
  remove(gone: (row: T) => boolean): void {
    const before = this.rows.length;
    this.rows = this.rows.filter((row) => !gone(row));
    const removed = before - this.rows.length;
    if (removed === 0) return;
    if (this.total !== undefined) this.total = Math.max(0, this.total - removed);
    const size = this.query.PageSize;
    if (size && size > 0) {
      this.query = { ...this.query, PageIndex: Math.floor(this.rows.length / size) };
    }
  }

  /** Page 1 again with the same query; the refresher is always told that it is done. */
  async refresh(event?: RefresherCustomEvent | Event): Promise<boolean> {
    try {
      return await this.load();
    } finally {
      void complete(event);
    }
  }

  /**
   * Drops the rows and any answer on its way and puts `query` in force, also for a first page
   * that then fails (a filter replaced, not laid over the last one).
   */
  reset(query: Q): void {
    this.clear();
    this.query = { ...query };
  }

  /** Drops the rows and any answer on its way, keeping the query. */
  clear(): void {
    this.generation++;
    this.asked = undefined;
    this.rows = [];
    this.loading = false;
    this.loaded = false;
    this.hasMore = true;
    this.total = undefined;
  }

  private kept(page: T[], query: Q): T[] {
    const keep = this.options.keep;
    return keep ? page.filter((row) => keep(row, query)) : page;
  }

  private async ask(query: Q): Promise<{ rows: T[]; total?: number } | undefined> {
    let page: T[] | CountedPage<T> | null | undefined;
    try {
      page = await this.fetch({ ...query });
    } catch (error) {
      this.options.onFailure?.(error);
      return undefined;
    }
    const rows = Array.isArray(page) ? page : page?.rows;
    const total = Array.isArray(page) ? undefined : page?.total;
    if (!Array.isArray(rows) || (total !== undefined && !(total >= 0))) {
      this.options.onFailure?.();
      return undefined;
    }
    const map = this.options.map;
    return { rows: map ? rows.map((row) => map(row)) : rows, total };
  }
}

/** Tells a refresher or an infinite scroll that its load has finished, whatever became of it. */
export function complete(event: Event | undefined): Promise<void> | undefined {
  const target = event?.target as { complete?: () => Promise<void> | void } | null | undefined;
  try {
    return Promise.resolve(target?.complete?.()).catch(() => undefined);
  } catch {
    return undefined;
  }
}
