/*
 * Drives a tab of three paged video lists on a Swiper slider. The field `slide` and Swiper's
 * `activeIndex` are kept in step both ways: goTo() moves the slider, and its events write the
 * index back. The first list loads at init, and the others when their slide first comes to rest.
 * Apart from the lists, enter() renews the summary and the statistics on each navigation back to
 * the tab. Work that outlives the page checks `destroyed` after its awaits or is cancelled in
 * ngOnDestroy().
 */
import {
  AfterViewInit,
  Component,
  ElementRef,
  NgZone,
  OnDestroy,
  OnInit,
  QueryList,
  ViewChild,
  ViewChildren,
  inject,
} from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/angular';
import { IonContent, ModalController, NavController } from '@ionic/angular';
import { Subscription, filter } from 'rxjs';
import Swiper from 'swiper';

import { environment } from '../../../environments/environment';
import { formatDay, today } from '../../core/dates';
import {
  TeacherVideoSummary,
  VideoFilter,
  VideoListItem,
  VideoStats,
} from '../../core/models/video';
import { complete } from '../../core/paged-list';
import { ScrollHost } from '../../core/screen-pager';
import { SendGuard } from '../../core/send-guard';
import { CacheService } from '../../core/services/cache.service';
import { CommonService } from '../../core/services/common.service';
import { VideoService } from '../../core/services/video.service';
import { VideoFetch, VideoList } from '../shared/video-list';
import {
  START_PAGE_SIZE,
  Slide,
  answerFilter,
  hasCourseRole,
  isSlide,
  litStars,
} from './video-tab-rules';

export const LOADING_TEXT = '加载中……';
export const OWN_PATH = '/tabs/mvideo';
export const PLAYER_ROUTE = '/video-player';
export const REFRESH_DELAY_MS = 200;
const HEIGHT_TICK_MS = 1000;

/** The video tab: live lessons, recorded lessons and the teacher's own courses, on slides. */
@Component({
  selector: 'app-mvideo',
  templateUrl: 'mvideo.page.html',
  styleUrls: ['mvideo.page.scss'],
  standalone: false,
})
export class MVideoPage implements OnInit, AfterViewInit, OnDestroy {
  private readonly zone = inject(NgZone);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalController);
  private readonly cache = inject(CacheService);
  private readonly comm = inject(CommonService);
  readonly videoService = inject(VideoService);

  readonly defaultAvatar = environment.default_avatar;
  readonly litStars = litStars;

  @ViewChild(IonContent) content?: IonContent;
  @ViewChild('slides') slidesElement?: ElementRef<HTMLElement>;
  /**
   * A query list, not a single child, because its `changes` stream tells when the slide is added
   * or removed.
   */
  @ViewChildren('mine') mineSlide?: QueryList<ElementRef<HTMLElement>>;

  /** The three lists, by slide. */
  readonly lists: readonly [
    VideoList<VideoFilter>,
    VideoList<VideoFilter>,
    VideoList<VideoFilter>,
  ] = [
    this.videoList((f) => this.videoService.get_lives(f), 0),
    this.videoList((f) => this.videoService.get_videos(f), 1),
    this.videoList((f) => this.videoService.get_myCourse(f), 2),
  ];

  slide: Slide = 0;
  showMyInfo = false;
  myInfo?: TeacherVideoSummary;
  videoStat?: VideoStats;
  /** Once the summary was refused, my courses stay hidden for the page's life. */
  private myInfoRefused = false;

  readonly searchGuard = new SendGuard();
  private swiper?: Swiper;
  private heightTimer?: ReturnType<typeof setInterval>;
  /**
   * Kept as a promise so that enter() can wait for the roles, however early it is called.
   */
  private rolesRead?: Promise<void>;
  private entries?: Subscription;
  private slideChanges?: Subscription;
  /**
   * The event is held beside its timer, so that a cancelled refresh can still complete its
   * refresher.
   */
  private pendingRefresh?: { timer: ReturnType<typeof setTimeout>; event?: RefresherCustomEvent };
  private destroyed = false;

  get filter_live(): VideoFilter {
    return this.lists[0].filter;
  }

  get filter_video(): VideoFilter {
    return this.lists[1].filter;
  }

  get filter_myCourse(): VideoFilter {
    return this.lists[2].filter;
  }

  /** The list under the slide in view. */
  get current(): VideoList<VideoFilter> {
    return this.lists[this.slide];
  }

  ngOnInit(): void {
    // Must come before enter() below: without this promise to await, `showMyInfo` would still be
    // false there and the first summary would be skipped.
    this.rolesRead = this.readRoles();
    this.zone.runOutsideAngular(() => {
      // The tick runs outside Angular so that it does not start change detection every second. The
      // slider is created only in ngAfterViewInit(), hence the `?.`.
      this.heightTimer = setInterval(() => this.swiper?.updateAutoHeight(0), HEIGHT_TICK_MS);
    });
    void this.lists[0].load();

    // The tab stays alive: every navigation back to it is an entry (tab switch, return).
    const creating = this.router.currentNavigation()?.id;
    this.entries = this.router.events
      .pipe(filter((e): e is NavigationEnd => e instanceof NavigationEnd))
      .subscribe((e) => {
        // The navigation that creates the page may end after this subscription, and enter() is
        // called directly below, so its id is left out. If navigation 7 creates the page, the end
        // of 7 is skipped, 8 to another tab fails the path check, and 9 back here enters.
        if (e.id !== creating && this.isOwnPath(e.urlAfterRedirects)) void this.enter();
      });
    void this.enter();
  }

  ngAfterViewInit(): void {
    const el = this.slidesElement?.nativeElement;
    if (!el) return;
    this.zone.runOutsideAngular(() => {
      this.swiper = new Swiper(el, {
        autoHeight: true,
        spaceBetween: 5,
        centeredSlides: false,
        initialSlide: 0,
        on: {
          // Swiper is created outside the zone, so its callbacks must step back in for the view to
          // follow the new slide. This one fires as soon as the index changes; loading waits for
          // the transition's end.
          slideChange: (s) => this.zone.run(() => this.followSwipe(s.activeIndex)),
          slideChangeTransitionEnd: (s) => this.zone.run(() => void this.onSlideDidChange(s)),
        },
      });
    });
    // The my-courses slide comes and goes with the summary.
    this.slideChanges = this.mineSlide?.changes.subscribe(() => {
      // Swiper has to count its slides anew before goTo() moves it. If the removed slide was the
      // one in view, the tab falls back to the live lessons.
      this.swiper?.update();
      if (!this.showMyInfo && this.slide === 2) this.goTo(0);
    });
  }

  ngOnDestroy(): void {
    // Set first, so that an enter() or search() still waiting stops when it resumes.
    this.destroyed = true;
    clearInterval(this.heightTimer);
    this.dropPendingRefresh();
    this.entries?.unsubscribe();
    this.slideChanges?.unsubscribe();
    this.swiper?.destroy(true, false);
    for (const list of this.lists) list.list.clear();
  }

  /**
   * The scroll host is passed as a function because the lists are built in field initialisers,
   * before Angular has resolved `content`.
   */
  private videoList(fetch: VideoFetch<VideoFilter>, slide: Slide): VideoList<VideoFilter> {
    return new VideoList<VideoFilter>(
      fetch,
      { page: 1, page_size: START_PAGE_SIZE[slide], tags: [] },
      () => this.scrollHost(),
    );
  }

  /** The slider takes the height of the slide in view before the list's end is measured. */
  private scrollHost(): ScrollHost | undefined {
    const content = this.content;
    if (!content) return undefined;
    return {
      getScrollElement: () => {
        // Speed 0 applies the height without a transition, so the measurement that follows sees
        // the final value.
        this.swiper?.updateAutoHeight(0);
        return content.getScrollElement();
      },
    };
  }

  private isOwnPath(url: string): boolean {
    // Comparing parsed segments leaves out query, fragment and matrix parameters:
    // '/tabs/mvideo;a=1?b=2' still gives '/tabs/mvideo'. A URL without a primary outlet gives '/',
    // which does not match.
    const segments = this.router.parseUrl(url).root.children['primary']?.segments ?? [];
    return '/' + segments.map((s) => s.path).join('/') === OWN_PATH;
  }

  /**
   * A failed read counts as having no course role and does not reject, so enter() goes on to the
   * statistics.
   */
  private async readRoles(): Promise<void> {
    try {
      const user = await this.cache.get<{ roles?: unknown }>('USER_INFO');
      this.showMyInfo = !this.myInfoRefused && hasCourseRole(user?.roles);
    } catch {
      this.showMyInfo = false;
    }
  }

  /** Every showing of the tab: the teacher's summary and the statistics, side by side. */
  async enter(): Promise<void> {
    await this.rolesRead;
    // The page may have been destroyed while the roles were being read.
    if (this.destroyed) return;
    await Promise.all([this.loadMyInfo(), this.loadStats()]);
  }

  /**
   * There are three outcomes: an object is kept as the summary, any other answer counts as a
   * refusal and hides my courses, and a thrown error changes nothing.
   */
  private async loadMyInfo(): Promise<void> {
    if (!this.showMyInfo) return;
    try {
      const info = await this.videoService.get_myInfo();
      if (info && typeof info === 'object') {
        this.myInfo = info;
        return;
      }
      this.myInfoRefused = true;
      this.showMyInfo = false;
    } catch {
      // told by the transport layer; the next entry asks again
    }
  }

  private async loadStats(): Promise<void> {
    try {
      const stats = await this.videoService.get_video_stats();
      // An answer that is not an object clears the statistics of an earlier entry.
      this.videoStat = stats && typeof stats === 'object' ? stats : undefined;
    } catch {
      // told by the transport layer; the stats bar keeps only its search icon
    }
  }

  // --- slides

  segmentChanged(value: unknown): void {
    // Segment values may be strings: '2' becomes 2, while undefined becomes NaN and is ignored.
    const index = Number(value);
    if (isSlide(index)) this.goTo(index);
  }

  private goTo(index: Slide): void {
    this.slide = index;
    // Loading is not started here: the move ends in slideChangeTransitionEnd, which calls
    // onSlideDidChange(). Before the slider exists, only `slide` changes.
    if (this.swiper && this.swiper.activeIndex !== index) this.swiper.slideTo(index);
  }

  private followSwipe(index: number): void {
    if (isSlide(index)) this.slide = index;
  }

  /** Once the slides rest: a list not yet shown, or left empty, is loaded under the overlay. */
  async onSlideDidChange(swiper?: Pick<Swiper, 'activeIndex'>): Promise<void> {
    // Without a slider to read from, the slide already recorded is taken.
    const index = swiper ? swiper.activeIndex : this.slide;
    if (!isSlide(index)) return;
    this.slide = index;
    const list = this.lists[index];
    if (list.list.loaded && list.rows.length > 0) return;
    await this.underOverlay(() => list.load());
  }

  // --- lists

  load_more(event?: InfiniteScrollCustomEvent): Promise<void> {
    return this.current.more(event);
  }

  /** Page 1 again at the list's start size, its filter otherwise kept; the refresher completes. */
  refresh(event?: RefresherCustomEvent): void {
    // Fixed now, so that a swipe during the delay does not send the refresh to another list.
    const slide = this.slide;
    // A second pull replaces the first, so at most one refresh is waiting.
    this.dropPendingRefresh();
    const pending = {
      event,
      timer: setTimeout(() => {
        // From here on the `finally` below completes the refresher, so dropPendingRefresh() must
        // no longer find this entry.
        if (this.pendingRefresh === pending) this.pendingRefresh = undefined;
        void this.lists[slide]
          .load({ page: 1, page_size: START_PAGE_SIZE[slide] })
          .finally(() => void complete(event));
      }, REFRESH_DELAY_MS),
    };
    this.pendingRefresh = pending;
  }

  /** A refresh that has not started yet still lets its refresher go. */
  private dropPendingRefresh(): void {
    const pending = this.pendingRefresh;
    if (!pending) return;
    this.pendingRefresh = undefined;
    clearTimeout(pending.timer);
    void complete(pending.event);
  }

  open(item: VideoListItem): void {
    // Only a missing id stops the tap; 0 or an empty string would still open the player.
    if (item?.id === undefined || item.id === null) return;
    void this.nav.navigateForward([PLAYER_ROUTE, { id: String(item.id) }]);
  }

  // --- filter

  /** The filter modal for a slide; its answer replaces that list's filter. */
  openSearch(index: Slide = this.slide): Promise<void> {
    return this.searchGuard.run(() => this.search(index)).then(() => undefined);
  }

  private async search(index: Slide): Promise<void> {
    // Loaded on demand; later openings get the module already loaded.
    const { VideoSearchPage, filterEnter, filterLeave } =
      await import('../video-search/video-search.module');
    const modal = await this.modals.create({
      component: VideoSearchPage,
      componentProps: { index },
      backdropDismiss: true,
      cssClass: 'video-filter-modal',
      enterAnimation: filterEnter,
      leaveAnimation: filterLeave,
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<VideoFilter>();
    // Closing the modal by its backdrop brings no data and keeps the filter as it is. The page may
    // also have gone while the modal was open.
    if (!data || this.destroyed) return;
    await this.apply(data);
  }

  /**
   * The answer's own `index` chooses the list, whichever slide is in view, and the slide does not
   * change. The day is worked out when the answer arrives, so a page left open overnight filters
   * live lessons by the new day.
   */
  async apply(answer: Partial<VideoFilter>): Promise<void> {
    const next = answerFilter(answer, formatDay(today()));
    const index = Number(answer.index);
    if (!next || !isSlide(index)) return;
    const list = this.lists[index];
    await this.underOverlay(() => list.replace(next));
  }

  /**
   * The overlay goes whether the task succeeds or fails, and a failure still reaches the caller.
   * The dismissal is not awaited, and its own rejection is swallowed so that it cannot surface as
   * an unhandled one.
   */
  private async underOverlay(task: () => Promise<unknown>): Promise<void> {
    const overlay = await this.comm.loadingPresent(LOADING_TEXT);
    try {
      await task();
    } finally {
      void overlay.dismiss().catch(() => undefined);
    }
  }
}
