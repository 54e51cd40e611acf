/*
 * Runs one lesson's screen from its route id to its teardown. A new id clears the last lesson's
 * data and loads the detail, while resources and comments wait until their section is opened.
 * Segment taps and carousel swipes meet in select(), which keeps both in step and starts those
 * loads. The player hands itself over through onPlayerReady, and the back button then works with
 * the same full screen state as the player's own events. Comments and replies go from a modal to
 * the server first and join the list only when it accepts them.
 */
import {
  Component,
  DestroyRef,
  ElementRef,
  NgZone,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonRouterOutlet, ModalController, NavController, Platform } from '@ionic/angular';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/angular';
import { Subscription } from 'rxjs';
import Swiper from 'swiper';

import { environment } from '../../../environments/environment';
import { httpAddress } from '../../core/http-address';
import { formatDate } from '../../core/dates';
import { SCREEN_ORIENTATION } from '../../core/device/screen-orientation';
import { STATUS_BAR } from '../../core/device/status-bar';
import { SYSTEM_BROWSER } from '../../core/device/system-browser';
import {
  CommentDraft,
  CommentItem,
  CommentReply,
  REFUSED_COMMENT_ID,
  VideoDetail,
  VideoResource,
} from '../../core/models/video';
import { SendGuard } from '../../core/send-guard';
import { CommonService } from '../../core/services/common.service';
import { VideoService } from '../../core/services/video.service';
import { CommentPager } from './comment-pager';
import { LessonIntro, PlaySource, chooseSource, lessonIntro } from './lesson-info';
import { PlayerHandle } from './lesson-player/lesson-player.component';

export const LOADING_TEXT = '加载中……';
export const POSTER = '/assets/images/videos/poster.gif';
export const REFUSED_TOAST = '评论指标不能为空,添加失败';
export const ADDED_TOAST = '添加评论成功';
export const REPLIED_TOAST = '回复评论成功';
export const BUSY_HEADER = '系统繁忙';
export const BUSY_MESSAGE = '系统繁忙稍后在试';
/** Below the overlays (100), so that an open modal or alert closes first; above the root's. */
export const PLAYER_BACK_PRIORITY = 90;
const HEIGHT_TICK_MS = 1000;
const STAMP = 'YYYY-MM-DD HH:mm:ss';

/**
 * The number is at once the segment's value and the slide's index; select() loads resources for 1
 * and comments for 2, so the slides must stand in that order.
 */
export type Section = 0 | 1 | 2;

/** One lesson: the player, and under it the intro, the learning resources and the comments. */
@Component({
  selector: 'app-video-player',
  templateUrl: 'video-player.page.html',
  styleUrls: ['video-player.page.scss'],
  standalone: false,
})
export class VideoPlayerPage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly zone = inject(NgZone);
  private readonly ionic = inject(Platform);
  private readonly nav = inject(NavController);
  /**
   * Null when the page is made outside an outlet; back() then goes to the tabs instead of popping.
   */
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly modals = inject(ModalController);
  private readonly comm = inject(CommonService);
  private readonly orientation = inject(SCREEN_ORIENTATION);
  private readonly statusBar = inject(STATUS_BAR);
  private readonly browser = inject(SYSTEM_BROWSER);
  readonly videoService = inject(VideoService);

  readonly poster = POSTER;
  readonly defaultAvatar = environment.default_avatar;
  readonly guard = new SendGuard();

  id = '';
  the_video?: VideoDetail;
  sources?: PlaySource;
  isLive = false;
  intro: LessonIntro = { year: '', grade: '', period: '' };
  section: Section = 0;
  the_resource: VideoResource[] = [];
  commentNum = 0;
  /**
   * Tied to one lesson's id and replaced when the id changes, so read it through this field and
   * don't keep a reference.
   */
  comments = new CommentPager((f) => this.videoService.get_comments(f), '');
  /**
   * True between the page turning an upright screen for full screen and undoing that; while false,
   * there is nothing to undo on leaving.
   */
  _firstFullscreen = false;

  private player?: PlayerHandle;
  private swiper?: Swiper;
  private heightTimer?: ReturnType<typeof setInterval>;
  private backButton?: Subscription;
  /**
   * Number of the newest detail request. If V-1 takes 1 and V-2 takes 2, a late answer for V-1
   * finds 1 against 2 and is dropped.
   */
  private detailToken = 0;

  constructor() {
    // Outside the zone, because a tick every second would otherwise start change detection each
    // time. The repeat is needed since rows and resources can arrive after their slide was
    // measured.
    this.zone.runOutsideAngular(() => {
      this.heightTimer = setInterval(() => this.swiper?.updateAutoHeight(0), HEIGHT_TICK_MS);
    });
  }

  /** The slides appear with the video; the carousel is made as soon as they are drawn. */
  @ViewChild('slides')
  set slidesElement(el: ElementRef<HTMLElement> | undefined) {
    if (!el || this.swiper?.el === el.nativeElement) return;
    this.swiper?.destroy();
    this.swiper = this.zone.runOutsideAngular(
      () =>
        new Swiper(el.nativeElement, {
          speed: 400,
          autoHeight: true,
          initialSlide: this.section,
          on: {
            // The carousel is made outside the zone, so its events must come back in before
            // select() changes fields that need a redraw.
            slideChange: (s) => this.zone.run(() => this.select(s.activeIndex as Section)),
          },
        }),
    );
  }

  get data_comment_List(): CommentItem[] {
    return this.comments.rows;
  }

  get hasMore(): boolean {
    return this.comments.hasMore;
  }

  ngOnInit(): void {
    this.route.paramMap
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((params) => void this.playVideo(params.get('id') ?? ''));
  }

  ionViewDidEnter(): void {
    this.overrideHardwareBackAction();
    if (this.section !== 0) this.swiper?.slideTo(this.section, 0);
  }

  /**
   * Ionic keeps a page alive beneath one pushed over it, so waiting for ngOnDestroy would leave
   * this handler answering for another page.
   */
  ionViewWillLeave(): void {
    this.backButton?.unsubscribe();
    this.backButton = undefined;
  }

  ngOnDestroy(): void {
    clearInterval(this.heightTimer);
    this.backButton?.unsubscribe();
    this.swiper?.destroy();
  }

  // --- the video

  async playVideo(id: string): Promise<void> {
    const token = ++this.detailToken;
    if (id !== this.id) {
      // Another lesson: nothing of the last one stays.
      this.id = id;
      this.the_video = undefined;
      this.sources = undefined;
      this.isLive = false;
      this.commentNum = 0;
      this.comments = new CommentPager((f) => this.videoService.get_comments(f), id);
      this.the_resource = [];
    }
    const overlay = await this.comm.loadingPresent(LOADING_TEXT);
    try {
      const video = await this.videoService.get_video_detail(id);
      // Both early returns still pass through finally, so the overlay closes for stale and empty
      // answers too.
      if (token !== this.detailToken) return;
      if (!video || typeof video !== 'object') return;
      this.the_video = video;
      this.sources = chooseSource(video.play_url);
      this.isLive = !!this.sources?.live;
      // A missing or unreadable count becomes NaN and then 0, while '12' becomes 12.
      this.commentNum = Number(video.statistics?.num_of_comment) || 0;
      this.intro = lessonIntro(video);
    } catch {
      // The transport layer has told the user; the player stays without a source.
    } finally {
      void overlay.dismiss().catch(() => undefined);
    }
  }

  onPlayerReady(handle: PlayerHandle): void {
    this.player = handle;
    // Pausing as well as seeking leaves the lesson resting at its start. The DestroyRef is passed
    // because this runs outside an injection context.
    handle.media.ended.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      handle.media.pause();
      handle.media.currentTime = 0;
    });
    handle.fullscreen.changes
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((entered) => void (entered ? this.enteredFullscreen() : this.leftFullscreen()));
  }

  private async enteredFullscreen(): Promise<void> {
    if (this._firstFullscreen) return;
    const now = await this.orientation.current().catch(() => undefined);
    // A failed reading counts as not upright, so neither bar nor screen is touched;
    // 'portrait-primary' and plain 'portrait' both pass.
    if (!now?.startsWith('portrait')) return;
    // Set before the awaits below, so a leave event arriving meanwhile knows there is something to
    // undo.
    this._firstFullscreen = true;
    await this.statusBar.hide().catch(() => undefined);
    await this.orientation.lock('landscape').catch(() => undefined);
  }

  private async leftFullscreen(): Promise<void> {
    // Returns when full screen was entered sideways or when back() has already undone the changes.
    if (!this._firstFullscreen) return;
    const now = await this.orientation.current().catch(() => undefined);
    if (!now?.startsWith('landscape')) return;
    this._firstFullscreen = false;
    await this.statusBar.show().catch(() => undefined);
    await this.orientation.lock('portrait').catch(() => undefined);
  }

  /** One handler while the page shows: leave full screen first, then the page. */
  overrideHardwareBackAction(): void {
    this.backButton?.unsubscribe();
    this.backButton = this.ionic.backButton.subscribeWithPriority(PLAYER_BACK_PRIORITY, () =>
      this.back(),
    );
  }

  private async back(): Promise<void> {
    const fullscreen = this.player?.fullscreen;
    if (fullscreen?.isFullscreen) {
      // Cleared before the toggle: the toggle sets off a leave event, and leftFullscreen() could
      // otherwise show the bar and lock the screen a second time.
      this._firstFullscreen = false;
      await this.statusBar.show().catch(() => undefined);
      await this.orientation.lock('portrait').catch(() => undefined);
      await fullscreen.toggle();
      return;
    }
    if (this.outlet?.canGoBack()) await this.nav.pop();
    else await this.nav.navigateBack('tabs');
  }

  // --- sections

  onSegmentChange(event: Event): void {
    // A segment gives its value as text, so '2' becomes 2; a missing value becomes NaN and matches
    // no section.
    const value = Number((event as CustomEvent<{ value?: unknown }>).detail?.value);
    if (value === 0 || value === 1 || value === 2) this.select(value);
  }

  private select(section: Section): void {
    // Moving the carousel reports slideChange, which calls this method again. Whichever call first
    // gets past the next check sets the section, and the other returns there, so one tap starts
    // one load.
    if (this.swiper && this.swiper.activeIndex !== section) this.swiper.slideTo(section);
    if (section === this.section) return;
    this.section = section;
    // Resources are fetched at each return to their section, while loadComments() stops once the
    // pager has been entered.
    if (section === 1) void this.loadResources();
    if (section === 2) void this.loadComments();
  }

  private async loadResources(): Promise<void> {
    const overlay = await this.comm.loadingPresent(LOADING_TEXT);
    try {
      const list = await this.videoService.get_video_resource(this.id);
      // An answer that is not an array becomes an empty list, and entries that are empty or lack a
      // name are dropped.
      this.the_resource = Array.isArray(list) ? list.filter((r) => r && r.name !== undefined) : [];
    } catch {
      // told by the transport layer; the list stays as it was
    } finally {
      void overlay.dismiss().catch(() => undefined);
    }
  }

  /** "下载" opens only an http(s) address, in the system browser. */
  download(resource: VideoResource): void {
    const address = httpAddress(resource.path);
    if (address) void this.browser.open(address).catch(() => undefined);
  }

  canDownload(resource: VideoResource): boolean {
    return httpAddress(resource.path) !== undefined;
  }

  // --- comments

  async loadComments(): Promise<void> {
    if (this.comments.entered) return;
    const overlay = await this.comm.loadingPresent(LOADING_TEXT);
    try {
      await this.comments.enter();
    } finally {
      void overlay.dismiss().catch(() => undefined);
    }
  }

  load_more_comments(event: InfiniteScrollCustomEvent | Event): Promise<void> {
    return this.comments.more(event);
  }

  refresh(event: RefresherCustomEvent | Event): Promise<void> {
    return this.comments.refresh(event);
  }

  /** A new comment without an id, a reply to the comment of that id. */
  videoComment(commentId?: string): Promise<void> {
    return this.guard.run(() => this.write(commentId)).then(() => undefined);
  }

  private async write(commentId?: string): Promise<void> {
    const { VideoCommentsPage } = await import('../video-comments/video-comments.module');
    const modal = await this.modals.create({
      component: VideoCommentsPage,
      componentProps: { videoId: this.id, commentId, reply: commentId !== undefined },
      backdropDismiss: true,
      cssClass: 'video-comment-modal',
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<CommentDraft>();
    if (!data) return;
    // The draft's own commentId picks the request, not the argument this method was called with.
    if (data.commentId === undefined) await this.sendComment(data);
    else await this.sendReply(data, data.commentId);
  }

  private async sendComment(draft: CommentDraft): Promise<void> {
    let id: unknown;
    try {
      id = await this.videoService.set_comments(draft);
    } catch {
      return;
    }
    // Compared before the general id check, so a refusal isn't listed as a new comment.
    if (id === REFUSED_COMMENT_ID) {
      void this.comm.presentToast(REFUSED_TOAST, 'danger', 'top');
      return;
    }
    if ((typeof id === 'string' && id !== '') || typeof id === 'number') {
      // A numeric id such as 17 is kept as '17'.
      const item = this.itemOf(draft, String(id));
      this.commentNum += 1;
      void this.comm.presentToast(ADDED_TOAST);
      this.comments.prepend(item);
      return;
    }
    void this.busy();
  }

  private async sendReply(draft: CommentDraft, commentId: string): Promise<void> {
    const body: CommentReply = {
      comments: draft.comments,
      videoId: draft.videoId,
      commentId,
      comment_by: { name: draft.comment_by?.name, id: draft.comment_by?.id },
    };
    let stored: unknown;
    try {
      stored = await this.videoService.set_comments_reply(body);
    } catch {
      return;
    }
    if (!stored) {
      void this.busy();
      return;
    }
    // False when the comment is no longer in the list: the server has accepted the reply but there
    // is nowhere to show it, so no toast appears.
    if (this.comments.addReply(commentId, this.itemOf(draft, '')))
      void this.comm.presentToast(REPLIED_TOAST);
  }

  /**
   * Stamps the row with the device's clock, since the server's answer to a send is not read for a
   * time.
   */
  private itemOf(draft: CommentDraft, id: string): CommentItem {
    return {
      id,
      comments: draft.comments,
      comment_by: { name: draft.comment_by?.name, id: draft.comment_by?.id },
      creation_time: formatDate(new Date(), STAMP),
      reply: null,
    };
  }

  private busy(): Promise<HTMLIonAlertElement> {
    return this.comm.presentAlert(BUSY_HEADER, undefined, BUSY_MESSAGE, ['确定']);
  }
}
