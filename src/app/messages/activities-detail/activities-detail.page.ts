/*
 * Shows one message with its replies and, for its sender, a read chart and the list of receivers.
 * Each delivery of route parameters sets the two ids and starts `load`, which hands an accepted
 * answer to `show`; that fills the fields and starts the lists. `segment_type` decides which list
 * scrolling and filling work on, so `viewChange` and the loads both pass through `fill`. Replies,
 * deletions and likes change the counters of the loaded message directly instead of loading it
 * again. A number given to each load keeps a late answer from replacing a newer one.
 */
import { Component, DestroyRef, OnInit, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/angular';
import { IonContent, NavController } from '@ionic/angular';
import type { EChartsCoreOption } from 'echarts/core';

import { environment } from '../../../environments/environment';
import { ApiResult, isOk } from '../../core/models/api-result';
import {
  MessageCount,
  MessageItem,
  MessageReply,
  ReadStateValue,
  ReceiverFilter,
  ReceiverRow,
} from '../../core/models/message';
import { PagingFilter } from '../../core/models/paging';
import { UserInfo } from '../../core/models/user';
import { PictureViewerItem } from '../../core/models/widgets';
import { PagedList } from '../../core/paged-list';
import { SendGuard } from '../../core/send-guard';
import { AuthService } from '../../core/services/auth.service';
import { BvnApiService } from '../../core/services/bvn-api.service';
import { CommonService } from '../../core/services/common.service';
import { PictureViewerComponent } from '../../core/widgets/photo-swipe/photo-swipe.component';
import { ScreenPager } from '../../core/screen-pager';
import { jumpTarget, showTarget } from './message-jump';
import { readChartOption } from './read-chart';

export const PAGE_SIZE = 10;
/**
 * Shown when the server refuses without a message of its own.
 */
export const DETAIL_FAILED = '消息加载失败，请稍后再试';
export const EMPTY_REPLY = '请输入回复内容！';
export const REPLY_SENT = '回复成功！';
export const REPLY_FAILED = '回复失败，请稍后再试';
export const CONFIRM_HEADER = '温馨提示';
export const CONFIRM_DELETE = '您确定要删除该回复吗？';
export const REPLY_DELETED = '删除成功！';

/** The viewer's first guess of a picture's size; it corrects it once the picture has loaded. */
const GUESS = { w: 1000, h: 800 };

export type DetailView = 'reply' | 'count';

/**
 * Ends promises nobody waits for, so that a failure does not surface as an unhandled rejection.
 */
const noop = () => undefined;

/**
 * Changes the row in place and returns the same object; an empty avatar is replaced just like a
 * null one.
 */
function withAvatar<T extends { avatar: string | null }>(row: T): T {
  if (!row.avatar) row.avatar = environment.default_avatar;
  return row;
}

/** One message in full, its replies and, for its sender, who has read it. */
@Component({
  selector: 'app-activities-detail',
  templateUrl: 'activities-detail.page.html',
  styleUrls: ['activities-detail.page.scss'],
  standalone: false,
})
export class ActivitiesDetailPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly auth = inject(AuthService);
  private readonly bvnsrv = inject(BvnApiService);
  private readonly comm = inject(CommonService);
  private readonly nav = inject(NavController);

  /**
   * Undefined until the view is rendered, which is why the pagers below get a function that looks
   * it up when needed.
   */
  @ViewChild(IonContent) content?: IonContent;
  @ViewChild(PictureViewerComponent) viewer?: PictureViewerComponent;

  messageId = '';
  receiveId = '';
  user?: UserInfo;
  message?: MessageItem;
  segment_type: DetailView = 'reply';
  reply_text = '';
  the_show_target = false;
  pictures: PictureViewerItem[] = [];
  chartOption?: EChartsCoreOption;
  /** The read state the receiver list shows, or is about to show. */
  receiverState: ReadStateValue = 1;

  /**
   * The query function reads `messageId` at the time of the request, so the same list serves the
   * next message after a route change.
   */
  readonly replies = new PagedList<MessageReply, PagingFilter>(
    (query) => this.page(this.bvnsrv.message_reply_list(this.messageId, query)),
    { PageIndex: 1, PageSize: PAGE_SIZE },
    { map: withAvatar },
  );
  readonly receivers = new PagedList<ReceiverRow, ReceiverFilter>(
    (query) => this.page(this.bvnsrv.message_read_list(this.messageId, query)),
    { PageIndex: 1, PageSize: PAGE_SIZE, state: 1 },
    { map: withAvatar },
  );
  /**
   * Field initializers run from top to bottom, so both pagers must stand below the lists they are
   * given.
   */
  private readonly replyPager = new ScreenPager(this.replies, () => this.content);
  private readonly receiverPager = new ScreenPager(this.receivers, () => this.content);
  readonly publishing = new SendGuard();

  /**
   * Number of the newest load; an answer that belongs to a lower number is out of date.
   */
  private loads = 0;

  get isSender(): boolean {
    // Accepts the type as text too. Without a message this is NaN and therefore false.
    return Number(this.message?.receiveType) === 1;
  }

  /** The message's counters; a reply may leave them out. */
  get counts(): Partial<MessageCount> {
    return this.message?.count ?? {};
  }

  asNumber(value: unknown): number {
    return Number(value);
  }

  get isCapability(): boolean {
    return Number(this.message?.modeId) === 4;
  }

  /** The list under the message that scrolling pages. */
  get shownList(): PagedList<MessageReply, PagingFilter> | PagedList<ReceiverRow, ReceiverFilter> {
    return this.segment_type === 'count' ? this.receivers : this.replies;
  }

  /**
   * The subscription lives as long as the page, so new parameters on a reused page load again.
   * `destroyRef` is passed in because this hook runs outside an injection context.
   */
  ngOnInit(): void {
    // The first delivery comes at once: it is the load of the page's creation.
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      this.messageId = params.get('messageId') ?? '';
      this.receiveId = params.get('receiveId') ?? '';
      void this.load();
    });
  }

  /** Loads the message; only the answer to the newest load is shown. */
  async load(): Promise<void> {
    const load = ++this.loads;
    await this.comm.loadingPresent().catch(noop);
    let res: ApiResult<MessageItem> | undefined;
    try {
      const user = await this.auth.get_user();
      if (!user) return;
      this.user = user;
      res = await this.bvnsrv.message_detail(this.messageId, user.userID, this.receiveId);
    } catch {
      // The transport layer has told the user; the page keeps what it showed.
      return;
    } finally {
      // Runs on the early returns as well, so each load takes its overlay away exactly once, also
      // one that is already out of date.
      this.comm.loadingDismiss();
    }
    // If load 2 is answered after load 3 has started, 2 differs from 3 and the answer is dropped,
    // be it a message or a refusal.
    if (load !== this.loads) return;
    const message = res?.data;
    if (!isOk(res) || !message || typeof message !== 'object') {
      // Without a message `counts` is empty and `isSender` false, so nothing of the previous
      // message is read through them.
      this.message = undefined;
      this.the_show_target = false;
      void this.comm.presentToast(res?.msg || DETAIL_FAILED);
      return;
    }
    this.show(withAvatar(message));
  }

  private show(message: MessageItem): void {
    // Must come first, since `isSender` below reads the message from this field.
    this.message = message;
    const photos = Array.isArray(message.extends?.photos) ? message.extends.photos : [];
    this.pictures = photos.filter((p) => !!p?.PhotoUrl).map((p) => ({ ...GUESS, src: p.PhotoUrl }));
    this.the_show_target = showTarget(message);
    void this.loadReplies();
    if (this.isSender) {
      this.chartOption = readChartOption(message.count);
      void this.loadReceivers();
    } else {
      this.chartOption = undefined;
      // A receiver has no count view. The choice could still be left over from a message this user
      // had sent.
      this.segment_type = 'reply';
    }
  }

  async refresh(event?: RefresherCustomEvent | Event): Promise<void> {
    try {
      await this.load();
    } finally {
      const target = event?.target as { complete?: () => unknown } | null | undefined;
      // `complete` has to be called after a failed load too, or the refresher would keep spinning.
      // The wrapper accepts a missing method as well as one that returns a promise.
      await Promise.resolve(target?.complete?.()).catch(noop);
    }
  }

  /** "详情": the record behind the message in its own feature. */
  show_target(): void {
    const target = this.message && jumpTarget(this.message);
    // The object after the path becomes matrix parameters, as in
    // `/features/events/events-details;id=3013`. A message without a target leads nowhere.
    if (target) void this.nav.navigateForward([target.path, target.params]).catch(noop);
  }

  // --- the two lists

  private async page<T>(pending: Promise<ApiResult<T[]>>): Promise<T[] | null> {
    const res = await pending;
    // An empty list is a valid page. Null stands for an answer without a list, and the server's
    // message is shown if it sent one.
    if (Array.isArray(res?.data)) return res.data;
    if (res?.msg) void this.comm.presentToast(res.msg);
    return null;
  }

  async loadReplies(): Promise<void> {
    if (await this.replies.load()) await this.fill('reply');
  }

  async loadReceivers(): Promise<void> {
    // The state is passed each time, so a pull to refresh keeps the chosen filter instead of the
    // initial 1.
    if (await this.receivers.load({ state: this.receiverState })) await this.fill('count');
  }

  /** "未读" or "已读": that state from its first page. */
  pickState(value: unknown): void {
    // The value may come as text: '1' becomes 1, while anything that is neither 1 nor 2 afterwards
    // is ignored.
    const state = Number(value);
    if (state !== 1 && state !== 2) return;
    this.receiverState = state;
    void this.loadReceivers();
  }

  viewChange(value: unknown): void {
    if (value !== 'reply' && value !== 'count') return;
    this.segment_type = value;
    // The list was not filled up while it was hidden, so this is made up for now.
    void this.fill(value);
  }

  async loadMore(event?: InfiniteScrollCustomEvent | Event): Promise<void> {
    const pager = this.segment_type === 'reply' ? this.replyPager : this.receiverPager;
    await pager.more(event as InfiniteScrollCustomEvent | undefined);
  }

  /** A short list gets further pages until it fills the screen; an empty one has none. */
  private async fill(view: DetailView): Promise<void> {
    // `show` can load both lists at once, but the screen holds one of them. Filling the hidden one
    // would request pages against the other list's height.
    if (this.segment_type !== view) return;
    await (view === 'reply' ? this.replyPager : this.receiverPager).fill();
  }

  // --- replies

  isOwn(reply: MessageReply): boolean {
    // Compared as text, so a numeric id matches the same id sent as a string.
    return !!this.user && String(reply.userId) === String(this.user.userID);
  }

  /** "发表": taps while the reply is on its way send nothing. */
  publish(): Promise<void> {
    return this.publishing.run(async () => {
      const content = this.reply_text ?? '';
      if (content === '') {
        void this.comm.presentToast(EMPTY_REPLY);
        return;
      }
      const user = this.user ?? (await this.auth.get_user());
      if (!user) return;
      await this.comm.loadingPresent().catch(noop);
      let res: ApiResult;
      try {
        res = await this.bvnsrv.message_reply_publish(this.messageId, {
          messageId: this.messageId,
          userId: user.userID,
          content,
          parentId: '',
          parentUserId: '',
        });
      } catch {
        // The transport layer has told the user; the text stays.
        return;
      } finally {
        // Also runs after a failed request; the success and refusal toasts below come once the
        // overlay has been told to go.
        this.comm.loadingDismiss();
      }
      if (!isOk(res)) {
        void this.comm.presentToast(res?.msg || REPLY_FAILED);
        return;
      }
      void this.comm.presentToast(REPLY_SENT);
      this.addReplies(1);
      // Reached only after an accepted reply, so a refused text can be corrected and sent again.
      this.reply_text = '';
      await this.loadReplies();
    }) as Promise<void>;
  }

  /** "删除" on an own reply, once confirmed; the server's answer is not waited for. */
  async remove(reply: MessageReply): Promise<void> {
    await this.comm.presentAlertConfirm(CONFIRM_HEADER, CONFIRM_DELETE, [
      { text: '取消', role: 'cancel' },
      {
        text: '确定',
        handler: () => {
          // Looked up by id at the time of the confirmation, because the list may have been
          // reloaded while the alert was open.
          const at = this.replies.rows.findIndex((r) => r.id === reply.id);
          if (at >= 0) this.replies.rows = this.replies.rows.filter((_, i) => i !== at);
          this.bvnsrv.message_reply_delete(reply.id).catch(noop);
          this.addReplies(-1);
          void this.comm.presentToast(REPLY_DELETED);
        },
      },
    ]);
  }

  private addReplies(by: number): void {
    const count = this.message?.count;
    // Never drops below zero, and a missing counter counts as 0: 2 with -1 gives 1, 0 with -1
    // stays 0. A message without counters is left alone.
    if (count) count.replyCount = Math.max(0, (Number(count.replyCount) || 0) + by);
  }

  // --- likes and pictures

  like(): void {
    const m = this.message;
    if (!m) return;
    // Flipped first, because the step of the counter and the choice of request below both follow
    // the new state.
    m.isLike = !m.isLike;
    const count = m.count ?? (m.count = { readCount: 0, allCount: 0, replyCount: 0, likeCount: 0 });
    count.likeCount = Math.max(0, (Number(count.likeCount) || 0) + (m.isLike ? 1 : -1));
    const send = m.isLike ? this.bvnsrv.message_like(m.id) : this.bvnsrv.message_like_cancel(m.id);
    // The answer is not waited for, and a failure leaves the flag and the count as they are on
    // screen.
    send.catch(noop);
  }

  /**
   * `index` counts within `pictures`, where photos without a URL are already left out.
   */
  openPicture(index: number): void {
    this.viewer?.open(this.pictures, {
      index,
      loop: false,
      shareEl: false,
      arrowEl: false,
      zoomEl: false,
      fullscreenEl: false,
    });
  }
}
