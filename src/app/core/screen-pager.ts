import type { InfiniteScrollCustomEvent } from '@ionic/angular';

import { PagedList, PageQuery } from './paged-list';

/** How near the list's end must come before the next page is asked for. */
export const END_DISTANCE_PX = 100;

/** What scrolls the list: the page's `ion-content`. */
export interface ScrollHost {
  getScrollElement(): Promise<HTMLElement>;
}

type Scroller = Pick<HTMLIonInfiniteScrollElement, 'complete'>;

/**
 * Drives a PagedList from an infinite scroll: one next page at a time, and more pages at once
 * while the list's end is still on screen. The scroll only wakes on scrolling, so a short page
 * on a tall phone would otherwise never be followed by the next.
 */
export class ScreenPager<T, Q extends PageQuery> {
  /** True while a next page is on its way. */
  paging = false;

  private scroller?: Scroller;

  constructor(
    readonly list: PagedList<T, Q>,
    private readonly host: () => ScrollHost | undefined,
  ) {}

  /** Page 1 of `changes` over the shown query; a next page still on its way is let go. */
  async load(changes: Partial<Q> = {}): Promise<boolean> {
    this.letGo();
    const done = await this.list.load(changes);
    if (done) await this.fill();
    return done;
  }

  /** The infinite scroll's handler; it is always told that loading is complete. */
  async more(event?: InfiniteScrollCustomEvent): Promise<void> {
    if (event) this.scroller = event.target;
    if (this.paging) {
      void Promise.resolve(event?.target.complete()).catch(() => undefined);
      return;
    }
    const before = this.list.rows.length;
    this.paging = true;
    try {
      await this.list.more(event);
    } finally {
      this.paging = false;
    }
    if (this.list.rows.length > before) await this.fill();
  }

  /** Asks for the next page while the list's end is within reach of the screen's bottom. */
  async fill(): Promise<void> {
    const host = this.host();
    if (!host || !this.list.hasMore || this.list.rows.length === 0) return;
    // let the new rows render before measuring
    await rendered();
    const el = await host.getScrollElement().catch(() => undefined);
    if (el) await drawn(el);
    if (!el || this.paging || this.list.loading || !this.list.hasMore) return;
    if (el.scrollHeight - el.scrollTop - el.clientHeight < END_DISTANCE_PX) await this.more();
  }

  /** The answer to a load still pending at the list's end will be dropped: free the scroll. */
  private letGo(): void {
    if (!this.scroller) return;
    void Promise.resolve(this.scroller.complete()).catch(() => undefined);
  }
}

/** A frame that never comes (a hidden page) holds the measuring no longer than this. */
const FRAME_WAIT_MS = 100;

/**
 * The app checks for changes once per frame (events are coalesced): new rows are on the page
 * only after the next frame, not after the next task.
 */
function rendered(): Promise<void> {
  return new Promise((done) => {
    const late = setTimeout(done, FRAME_WAIT_MS);
    if (typeof requestAnimationFrame !== 'function') return;
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(late);
        done();
      }),
    );
  });
}

/** Waits no longer than this for the kit's elements of a list to be drawn. */
const DRAWN_WAIT_MS = 2000;

type Drawing = HTMLElement & { componentOnReady(): Promise<unknown> };

/**
 * The kit's elements take no room until their code has loaded (the first time a page uses
 * them), so a list measured before would seem to end on screen: wait for those in the list.
 */
async function drawn(scroll: HTMLElement): Promise<void> {
  const root = typeof scroll.getRootNode === 'function' ? scroll.getRootNode() : undefined;
  const content = root instanceof ShadowRoot ? root.host : scroll;
  if (typeof content.querySelectorAll !== 'function') return;
  const pending = Array.from(content.querySelectorAll('*')).filter(
    (el): el is Drawing =>
      el.tagName.startsWith('ION-') &&
      !el.classList.contains('hydrated') &&
      typeof (el as Partial<Drawing>).componentOnReady === 'function',
  );
  if (pending.length === 0) return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([
    Promise.all(pending.map((el) => el.componentOnReady().catch(() => undefined))),
    new Promise((late) => (timer = setTimeout(late, DRAWN_WAIT_MS))),
  ]);
  clearTimeout(timer);
  await new Promise((laidOut) => setTimeout(laidOut));
}
