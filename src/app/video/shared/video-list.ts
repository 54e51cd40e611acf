import type { InfiniteScrollCustomEvent } from '@ionic/angular';

import { VideoListItem, VideoPagedReply } from '../../core/models/video';
import { CountedPage, PagedList, PagedListOptions } from '../../core/paged-list';
import { ScreenPager, ScrollHost } from '../../core/screen-pager';

/** A video query as the shared paged list keeps it: the page fields under the list's names. */
export type VideoQuery<F> = Omit<F, 'page' | 'page_size'> & { PageIndex: number; PageSize: number };

export type VideoFetch<F> = (filter: F) => Promise<VideoPagedReply<VideoListItem>>;

/** The query as the server takes it, without the fields left unset. */
export function toFilter<F extends { page: number; page_size: number }>(query: VideoQuery<F>): F {
  const { PageIndex, PageSize, ...rest } = query;
  const filter: Record<string, unknown> = { ...rest, page: PageIndex, page_size: PageSize };
  for (const key of Object.keys(filter)) if (filter[key] === undefined) delete filter[key];
  return filter as F;
}

export function toQuery<F extends { page: number; page_size: number }>(filter: F): VideoQuery<F> {
  const { page, page_size, ...rest } = filter;
  return { ...rest, PageIndex: page, PageSize: page_size } as VideoQuery<F>;
}

/**
 * One page of a video list, or nothing for a reply that lacks its `count` or its `data` list
 * (the list then keeps its rows and its page, as after a failed call).
 */
export function countedPage(
  reply: VideoPagedReply<VideoListItem> | null | undefined,
): CountedPage<VideoListItem> | undefined {
  if (!reply || typeof reply !== 'object' || !Array.isArray(reply.data)) return undefined;
  const raw = reply.count as unknown;
  const total = typeof raw === 'number' || typeof raw === 'string' ? Number(raw) : NaN;
  if (raw === '' || !Number.isInteger(total) || total < 0) return undefined;
  return { rows: reply.data.filter((row) => !!row && typeof row === 'object'), total };
}

/**
 * A server list of videos, ended by its `count` or by an empty page, paged from an infinite
 * scroll. Only the newest query's answer fills it; a failed page keeps the page index.
 */
export class VideoList<F extends { page: number; page_size: number }> {
  readonly list: PagedList<VideoListItem, VideoQuery<F>>;
  readonly pager: ScreenPager<VideoListItem, VideoQuery<F>>;

  constructor(
    fetch: VideoFetch<F>,
    start: F,
    host: () => ScrollHost | undefined,
    options: PagedListOptions<VideoListItem, VideoQuery<F>> = {},
  ) {
    this.list = new PagedList<VideoListItem, VideoQuery<F>>(
      async (query) => countedPage(await fetch(toFilter(query))),
      toQuery(start),
      { key: (row) => row.id, ...options },
    );
    this.pager = new ScreenPager(this.list, host);
  }

  get rows(): VideoListItem[] {
    return this.list.rows;
  }

  /** The query in force, as the server takes it. */
  get filter(): F {
    return toFilter(this.list.query);
  }

  /** The `count` of the last reply; 0 before the first one. */
  get count(): number {
    return this.list.total ?? 0;
  }

  /** Page 1, with `changes` over the filter in force. */
  load(changes: Partial<F> = {}): Promise<boolean> {
    const { page, page_size, ...rest } = changes;
    const query: Record<string, unknown> = { ...rest };
    if (page !== undefined) query['PageIndex'] = page;
    if (page_size !== undefined) query['PageSize'] = page_size;
    return this.pager.load(query as Partial<VideoQuery<F>>);
  }

  /** Empties the list and puts `filter` in force, also when its first page then fails. */
  replace(filter: F): Promise<boolean> {
    this.list.reset(toQuery(filter));
    return this.pager.load();
  }

  more(event?: InfiniteScrollCustomEvent): Promise<void> {
    return this.pager.more(event);
  }
}
