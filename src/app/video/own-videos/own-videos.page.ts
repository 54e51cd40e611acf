import { Directive, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { IonContent, IonItemSliding, NavController } from '@ionic/angular';

import { ApiResult, failureText, isOk } from '../../core/models/api-result';
import { PageFilter, VideoListItem, VideoPagedReply } from '../../core/models/video';
import { complete } from '../../core/paged-list';
import { CommonService } from '../../core/services/common.service';
import { VideoService } from '../../core/services/video.service';
import { VideoList } from '../shared/video-list';

export const PAGE_SIZE = 16;
export const MORE_DELAY_MS = 500;
export const DELETE_FAILED = '删除失败';
export const PLAYER_ROUTE = '/video-player';

/**
 * The user's own lessons, collected or watched: 16 a page, a tap opens the player, a swipe
 * deletes. The list is loaded once; coming back from the player shows it as it was.
 */
@Directive()
export abstract class OwnVideosPage implements OnInit, OnDestroy {
  protected readonly videoService = inject(VideoService);
  private readonly nav = inject(NavController);
  private readonly comm = inject(CommonService);

  abstract readonly title: string;
  protected abstract fetch(filter: PageFilter): Promise<VideoPagedReply<VideoListItem>>;
  protected abstract delete(id: string): Promise<ApiResult<unknown>>;

  @ViewChild(IonContent) content?: IonContent;

  readonly videos = new VideoList<PageFilter>(
    (filter) => this.fetch(filter),
    { page: 1, page_size: PAGE_SIZE },
    () => this.content,
  );

  /** Rows whose delete is on its way: further taps on them are ignored. */
  readonly deleting = new Set<string>();
  private waits = new Set<{ timer: ReturnType<typeof setTimeout>; done: () => void }>();

  get rows(): VideoListItem[] {
    return this.videos.rows;
  }

  get hasMore(): boolean {
    return this.videos.list.hasMore;
  }

  ngOnInit(): void {
    void this.restore_filter();
  }

  ngOnDestroy(): void {
    for (const wait of this.waits) {
      clearTimeout(wait.timer);
      wait.done();
    }
    this.waits.clear();
    this.videos.list.clear();
  }

  /** Page 1 of 16. */
  restore_filter(): Promise<boolean> {
    return this.videos.replace({ page: 1, page_size: PAGE_SIZE });
  }

  /** The next page, half a second after the list's end came near; the scroll always completes. */
  async load_more(event?: InfiniteScrollCustomEvent): Promise<void> {
    const waited = await this.wait(MORE_DELAY_MS);
    if (!waited) {
      void complete(event);
      return;
    }
    await this.videos.more(event);
  }

  open(item: VideoListItem): void {
    if (item?.id === undefined || item.id === null) return;
    void this.nav.navigateForward([PLAYER_ROUTE, { id: String(item.id) }]);
  }

  /** The row goes once the server has deleted it; a refusal keeps it and shows why. */
  async deleteData(item: VideoListItem, sliding?: IonItemSliding): Promise<void> {
    void sliding?.close();
    const id = String(item.id);
    if (this.deleting.has(id)) return;
    this.deleting.add(id);
    try {
      const reply = await this.delete(id);
      if (!isOk(reply)) {
        void this.comm.presentToast(failureText(reply, DELETE_FAILED));
        return;
      }
      this.videos.list.remove((row) => String(row.id) === id);
      // the rows left may no longer reach the screen's end, or there may be none left
      if (this.rows.length === 0 && this.hasMore) void this.videos.more();
      else void this.videos.pager.fill();
    } catch {
      // told by the transport layer; the row stays
    } finally {
      this.deleting.delete(id);
    }
  }

  /** Resolves true after `ms`, false when the page went first. */
  private wait(ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      const wait = {
        timer: setTimeout(() => {
          this.waits.delete(wait);
          resolve(true);
        }, ms),
        done: () => resolve(false),
      };
      this.waits.add(wait);
    });
  }
}
