import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/angular';

import { complete } from '../../core/paged-list';
import { CommentFilter, CommentItem, VideoPagedReply } from '../../core/models/video';

export type CommentFetch = (filter: CommentFilter) => Promise<VideoPagedReply<CommentItem>>;

export const COMMENT_PAGE_SIZE = 5;

/**
 * One video's comments, five a page. The list ends when it holds the server's `count`, or when a
 * page comes back empty. A failed page changes nothing (the page index stays, so scrolling asks
 * for it again); an answer overtaken by a refresh is dropped.
 */
export class CommentPager {
  rows: CommentItem[] = [];
  readonly filter: CommentFilter;
  hasMore = true;
  /** True once the first load of the section has answered. */
  loaded = false;

  private generation = 0;
  private entering = false;
  private nextPage?: Promise<void>;

  constructor(
    private readonly fetch: CommentFetch,
    videoId: string,
  ) {
    this.filter = { id: videoId, page: 1, page_size: COMMENT_PAGE_SIZE };
  }

  /** True when the section was entered before: the first entry alone loads. */
  get entered(): boolean {
    return this.loaded || this.entering;
  }

  /** The first entry of the comments section loads the current page. */
  async enter(): Promise<void> {
    if (this.entered) return;
    this.entering = true;
    try {
      this.loaded = await this.ask(this.filter.page, false);
    } finally {
      this.entering = false;
    }
  }

  /** The next page for the load-more, which is always completed. */
  async more(event?: InfiniteScrollCustomEvent | Event): Promise<void> {
    try {
      if (this.hasMore) {
        this.nextPage ??= this.ask(this.filter.page + 1, false).then(
          () => undefined,
          () => undefined,
        );
        const pending = this.nextPage;
        await pending;
        if (this.nextPage === pending) this.nextPage = undefined;
      }
    } finally {
      void complete(event);
    }
  }

  /** Page 1 again; the rows are replaced once it has answered. */
  async refresh(event?: RefresherCustomEvent | Event): Promise<void> {
    this.nextPage = undefined;
    try {
      if (await this.ask(1, true)) this.loaded = true;
    } finally {
      void complete(event);
    }
  }

  /** A comment written here goes first. */
  prepend(item: CommentItem): void {
    this.rows = [item, ...this.rows];
  }

  /** Puts a reply first under its comment; false when that comment is not shown. */
  addReply(commentId: string, item: CommentItem): boolean {
    const target = this.rows.find((c) => c.id === commentId);
    if (!target) return false;
    target.reply = [item, ...(Array.isArray(target.reply) ? target.reply : [])];
    return true;
  }

  /** Asks one page and lays it over the list; false when nothing could be had. */
  private async ask(page: number, restart: boolean): Promise<boolean> {
    const generation = restart ? ++this.generation : this.generation;
    let reply: VideoPagedReply<CommentItem> | undefined;
    try {
      reply = await this.fetch({ ...this.filter, page });
    } catch {
      return false;
    }
    if (generation !== this.generation) return false;
    const data = reply?.data;
    if (!Array.isArray(data)) return false;

    const base = restart ? [] : this.rows;
    const count = Number(reply?.count);
    const known = Number.isFinite(count);
    this.filter.page = page;
    if (restart) this.hasMore = true;
    if ((known && count === base.length) || data.length === 0) {
      this.rows = base;
      this.hasMore = false;
      return true;
    }
    // A comment written here shifts the server's pages: one already shown is not shown twice.
    const shown = new Set(base.map((c) => c.id));
    this.rows = [...base, ...data.filter((c) => c && !shown.has(c.id))];
    if (known && this.rows.length >= count) this.hasMore = false;
    return true;
  }
}
