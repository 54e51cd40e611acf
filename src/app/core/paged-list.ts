import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/angular';

import { PagingFilter } from './models/paging';

/**
 * One page of rows, or nothing when the call failed or its reply held no list. A fetch may also
 * throw; both leave the list as it was.
 */
export type PageFetch<T, Q> = (query: Q) => Promise<T[] | null | undefined>;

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
      this.rows = this.kept(page, query);
      this.hasMore = true;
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
    if (page.length === 0) this.hasMore = false;
    else this.rows = [...this.rows, ...this.kept(page, query)];
  }

  /** Page 1 again with the same query; the refresher is always told that it is done. */
  async refresh(event?: RefresherCustomEvent | Event): Promise<boolean> {
    try {
      return await this.load();
    } finally {
      void complete(event);
    }
  }

  /** Drops the rows and any answer on its way, keeping the query. */
  clear(): void {
    this.generation++;
    this.asked = undefined;
    this.rows = [];
    this.loading = false;
    this.loaded = false;
    this.hasMore = true;
  }

  private kept(page: T[], query: Q): T[] {
    const keep = this.options.keep;
    return keep ? page.filter((row) => keep(row, query)) : page;
  }

  private async ask(query: Q): Promise<T[] | undefined> {
    let page: T[] | null | undefined;
    try {
      page = await this.fetch({ ...query });
    } catch (error) {
      this.options.onFailure?.(error);
      return undefined;
    }
    if (!Array.isArray(page)) {
      this.options.onFailure?.();
      return undefined;
    }
    const map = this.options.map;
    return map ? page.map((row) => map(row)) : page;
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
