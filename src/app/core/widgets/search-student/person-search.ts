import { Directive, OnDestroy, OnInit, inject } from '@angular/core';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/angular';

import { ApiResult } from '../../models/api-result';
import { PagingFilter } from '../../models/paging';
import { addToHistory, pageOf } from '../../models/widgets';
import { CacheService } from '../../services/cache.service';

export const SEARCH_DEBOUNCE_MS = 500;
export const SEARCH_PAGE_SIZE = 10;

export type SearchView = 'history' | 'result';

type SearchFilter = PagingFilter & { search_word?: string };

/**
 * What the student and the teacher searches share, single and multiple choice alike: a debounced
 * search bar over a paged server search, and the history of picks shown while the text is empty.
 * What a pick means (one person handed over, or a tick in a selection) is the widget's own.
 */
@Directive()
export abstract class PersonSearch<T extends { id: unknown }, F extends SearchFilter>
  implements OnInit, OnDestroy
{
  protected readonly cache = inject(CacheService);

  abstract readonly filter: F;
  results: T[] = [];
  history: T[] = [];
  view: SearchView = 'history';
  loading = false;
  /** False once a next page came back empty. */
  hasMore = true;

  private scroller?: HTMLIonInfiniteScrollElement;
  private timer?: ReturnType<typeof setTimeout>;
  /** Raised by every new query: answers to an older one are dropped. */
  private query = 0;
  /** The word of the search whose results are listed (next pages ask for it); unset for none. */
  private searched?: string;
  private picked = false;
  /** The history last written, which may differ from the one shown. */
  private written?: T[];

  protected abstract get historyKey(): string;
  /** Whether picks are remembered and the history shows. */
  protected abstract historyOn(): boolean;
  /** Whether an empty search returns to the history view. */
  protected abstract emptyShowsHistory(): boolean;
  protected abstract ask(filter: F): Promise<ApiResult<T[]>>;
  /** Puts the default picture into a person without one. */
  protected abstract fill(person: T): T;
  /** Sets the fields a search adds to the filter (the student search's scope). */
  protected async prepare(_filter: F): Promise<void> {
    return undefined;
  }

  /** Whether the filter asks the server anything; else the search shows the history. */
  protected hasQuery(filter: F): boolean {
    return !!filter.search_word;
  }

  /** Called when a new search or a refresh starts over. */
  protected restarted(): void {
    return undefined;
  }

  ngOnInit(): void {
    void this.loadHistory();
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
    this.query++;
  }

  onInput(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    this.filter.search_word = value ?? '';
    this.scheduleSearch();
  }

  /** The search runs once the text has been quiet for 500 ms, also when it was cleared. */
  protected scheduleSearch(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => void this.search(), SEARCH_DEBOUNCE_MS);
  }

  async search(): Promise<void> {
    const query = ++this.query;
    this.restarted();
    this.hasMore = true;
    this.filter.PageIndex = 1;
    this.results = [];
    this.view = 'result';
    if (this.scroller) {
      this.scroller.disabled = false;
      void this.scroller.complete();
    }
    this.loading = true;
    try {
      await this.prepare(this.filter);
      if (query !== this.query) return;
      if (!this.hasQuery(this.filter)) {
        this.searched = undefined;
        if (this.emptyShowsHistory()) this.view = 'history';
        return;
      }
      this.searched = this.filter.search_word ?? '';
      const page = pageOf(await this.ask({ ...this.filter }));
      if (query !== this.query || !page) return;
      this.results = page.map((p) => this.fill(p));
    } catch {
      // The transport layer has told the user; the list stays empty.
    } finally {
      if (query === this.query) this.loading = false;
    }
  }

  async nextPage(event: InfiniteScrollCustomEvent): Promise<void> {
    this.scroller = event.target;
    const query = this.query;
    try {
      if (this.searched === undefined || this.view !== 'result') return;
      const next = {
        ...this.filter,
        search_word: this.searched,
        PageIndex: this.filter.PageIndex + 1,
      };
      const page = pageOf(await this.ask(next));
      // A failed page leaves the index where it was, so scrolling asks it again.
      if (query !== this.query || !page) return;
      this.filter.PageIndex = next.PageIndex;
      if (page.length === 0) {
        event.target.disabled = true;
        this.hasMore = false;
      } else {
        this.results = [...this.results, ...page.map((p) => this.fill(p))];
      }
    } catch {
      // reported by the transport layer
    } finally {
      void event.target.complete();
    }
  }

  refresh(event: RefresherCustomEvent): void {
    this.query++;
    this.restarted();
    this.results = [];
    this.filter.PageIndex = 1;
    this.filter.PageSize = SEARCH_PAGE_SIZE;
    this.filter.search_word = '';
    void event.target.complete();
    this.afterRefresh();
  }

  /** How the cleared text comes back to the history. */
  protected abstract afterRefresh(): void;

  /**
   * Puts a pick first in the stored history. `shown` false leaves the list on the screen as it
   * is; the next write then starts from what was written last, so earlier picks stay in it.
   */
  protected async remember(person: T, shown = true): Promise<void> {
    if (!this.historyOn()) return;
    this.picked = true;
    const next = addToHistory(shown ? this.history : (this.written ?? this.history), person);
    this.written = next;
    if (shown) this.history = next;
    try {
      await this.cache.set(this.historyKey, next);
    } catch {
      // the pick still goes to the host
    }
  }

  /** The stored history, or, while none is stored, the first page of an empty search. */
  protected async loadHistory(): Promise<void> {
    if (!this.historyOn()) return;
    try {
      const stored = await this.cache.get<T[]>(this.historyKey);
      if (this.picked) return;
      if (Array.isArray(stored)) {
        this.history = stored.map((p) => this.fill(p));
        return;
      }
      const filter = {
        ...this.filter,
        search_word: '',
        PageIndex: 1,
        PageSize: SEARCH_PAGE_SIZE,
      };
      await this.prepare(filter);
      const page = pageOf(await this.ask(filter));
      if (page && !this.picked) this.history = page.map((p) => this.fill(p));
    } catch {
      // the history view stays empty; picks still work
    }
  }
}
