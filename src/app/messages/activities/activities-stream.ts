import { Injectable, OnDestroy, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/angular';
import { NavController, PopoverController } from '@ionic/angular';
import { Subscription, filter } from 'rxjs';

import { environment } from '../../../environments/environment';
import { formatDate } from '../../core/dates';
import { isOk } from '../../core/models/api-result';
import { MessageFilter, MessageItem, MessageMode } from '../../core/models/message';
import { SchoolInfo } from '../../core/models/school';
import { UserInfo } from '../../core/models/user';
import { PagedList } from '../../core/paged-list';
import { SendGuard } from '../../core/send-guard';
import { AuthService } from '../../core/services/auth.service';
import { BadgeService } from '../../core/services/badge.service';
import { BvnApiService } from '../../core/services/bvn-api.service';
import { CacheService } from '../../core/services/cache.service';
import { CommonService, ModalResult } from '../../core/services/common.service';
import { CommModalItem, CommModalPage } from '../../core/widgets/comm-modal/comm-modal.page';
import { ActivitiesPopoverPage } from '../activities-popover/activities-popover.page';
import {
  MessageLists,
  OptionRow,
  SLIDE_KEYS,
  SlideKey,
  countView,
  deleteRecord,
  isUnread,
  menuRows,
  readAllRecord,
  readRecord,
  rowsOf,
  toggleLike,
} from './message-lists';

export const MODES_KEY = 'message_mode';
export const SCHOOL_BADGE_FALLBACK = 'assets/images/default_avatar.png';
export const SCHOOL_NAME_FALLBACK = '校园动态';
export const REDIRECT_DELAY_MS = 1000;
export const DETAIL_ROUTE = '/activities/activities-detail';
export const OWN_PATH = '/tabs/activities';
export const PAGE_SIZE = 10;
export const LIST_FAILED = '消息加载失败，请稍后再试';
export const DONE = '操作成功！';
export const LAST_SEGMENT = '已经到底了！';
export const CONFIRM_HEADER = '温馨提示';
export const CONFIRM_DELETE = '您确定要删除该条消息吗？';

export const WHO_ROWS: readonly OptionRow[] = [
  { title: '所有', value: '' },
  { title: '我发出的', value: 1 },
  { title: '我收到的', value: 2 },
];

export const COMPOSE_TITLE = '发动态';
export const NOTICE_TILE: CommModalItem = {
  title: '通知',
  icon: 'iconxiaoxi',
  url: 'activities/activities-message',
};
export const CAPABILITY_TILE: CommModalItem = {
  title: '综合素质',
  icon: 'iconzonghesuzhi',
  url: 'features/integrated-capability/integrated-capability-category',
};

/** One slide of the stream: its mode and its list. */
export interface Slide {
  key: SlideKey;
  modeId: number;
  list: PagedList<MessageItem, MessageFilter>;
}

const noop = () => undefined;

/**
 * The state and the actions of the messages tab. The tab's router outlet may show the tab
 * through more than one page instance (a change of the address's matrix parameters makes a
 * new one), so the stream lives here, shared by them, for as long as any of them is alive.
 */
@Injectable()
export class ActivitiesStream implements OnDestroy {
  private readonly auth = inject(AuthService);
  private readonly cache = inject(CacheService);
  private readonly bvnsrv = inject(BvnApiService);
  private readonly comm = inject(CommonService);
  private readonly badge = inject(BadgeService);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly popovers = inject(PopoverController);

  user?: UserInfo;
  segment_list: MessageMode[] = [];
  segment_index = 0;
  tag_list: OptionRow[] = [];
  school?: SchoolInfo;
  notice_tag_name = '通知分类';
  notice_tag_type = '通知筛选';
  message_tag_name = '消息筛选';
  slides: Slide[] = this.newSlides();

  /** The push lookup runs one at a time. */
  readonly lookup = new SendGuard();

  private pages = 0;
  private entries?: Subscription;
  private redirectTimer?: ReturnType<typeof setTimeout>;
  /** Our own address change after a notification was opened is no entry. */
  private clearingAddress = false;

  get active(): Slide {
    return this.slides[this.segment_index] ?? this.slides[0];
  }

  /** The five lists as they are now. */
  get lists(): MessageLists {
    return Object.fromEntries(this.slides.map((s) => [s.key, s.list.rows])) as MessageLists;
  }

  /** A page instance shows the stream; the first one enters. */
  attach(): void {
    if (this.pages++ > 0) return;
    // The tab stays alive: every navigation to it is an entry (tab switch, return, a push).
    this.entries = this.router.events
      .pipe(filter((e): e is NavigationEnd => e instanceof NavigationEnd))
      .subscribe((e) => {
        if (!ownSegment(this.router, e.urlAfterRedirects)) clearTimeout(this.redirectTimer);
        else if (!this.clearingAddress) void this.enter();
      });
    void this.enter();
  }

  /** When the last page instance has gone, so has the tab shell: the next one starts afresh. */
  detach(): void {
    if (--this.pages > 0) return;
    this.pages = 0;
    this.stop();
    this.user = undefined;
    this.segment_list = [];
    this.segment_index = 0;
    this.tag_list = [];
    this.school = undefined;
    this.notice_tag_name = '通知分类';
    this.notice_tag_type = '通知筛选';
    this.message_tag_name = '消息筛选';
    this.slides = this.newSlides();
  }

  ngOnDestroy(): void {
    this.stop();
  }

  private stop(): void {
    clearTimeout(this.redirectTimer);
    this.entries?.unsubscribe();
    this.entries = undefined;
  }

  private newSlides(): Slide[] {
    return SLIDE_KEYS.map((key, modeId) => ({
      key,
      modeId,
      list: new PagedList<MessageItem, MessageFilter>(
        (query) => this.fetchPage(query),
        { modeId, PageIndex: 1, PageSize: PAGE_SIZE },
        { map: (row) => this.clean(row) },
      ),
    }));
  }

  // --- entry

  async enter(): Promise<void> {
    clearTimeout(this.redirectTimer);
    this.redirectTimer = setTimeout(() => void this.redirect(), REDIRECT_DELAY_MS);
    const user = await this.auth.get_user();
    if (!user) return;
    this.user = user;
    // Header, tags and modes each go their own way; none of them holds back the list.
    void this.loadModes();
    void this.loadTags();
    void this.loadSchool(user);
    void this.init(this.slides[0]);
  }

  private async loadModes(): Promise<void> {
    try {
      const stored = await this.cache.get<MessageMode[]>(MODES_KEY);
      if (Array.isArray(stored) && stored.length > 0) {
        this.segment_list = stored;
        return;
      }
      const res = await this.bvnsrv.get_message_type();
      if (!isOk(res) || !Array.isArray(res.data)) return;
      this.segment_list = res.data;
      await this.cache.set(MODES_KEY, res.data);
    } catch {
      // The next entry asks again.
    }
  }

  private async loadTags(): Promise<void> {
    try {
      const res = await this.bvnsrv.get_message_tag();
      if (!Array.isArray(res?.data)) return;
      this.tag_list = [
        { title: '全部', value: '' },
        ...res.data.map((tag) => ({ title: tag.name, value: tag.id })),
      ];
    } catch {
      // The tags shown before stay.
    }
  }

  private async loadSchool(user: UserInfo): Promise<void> {
    try {
      const res = await this.bvnsrv.get_school(user.serialNo);
      const data = res?.data;
      const school: SchoolInfo =
        data && typeof data === 'object'
          ? { ...data }
          : { serialNo: user.serialNo, name: SCHOOL_NAME_FALLBACK };
      if (!school.schoolBadge) school.schoolBadge = SCHOOL_BADGE_FALLBACK;
      this.school = school;
    } catch {
      // The header shown before stays.
    }
  }

  // --- lists

  /** A slide's first page, when it has no rows yet; the slide's filter choices stay. */
  async init(slide: Slide): Promise<void> {
    if (!this.user || slide.list.rows.length > 0 || slide.list.loading) return;
    await slide.list.load({ modeId: slide.modeId, userId: this.user.userID });
  }

  async loadMore(event?: InfiniteScrollCustomEvent | Event): Promise<void> {
    await this.active.list.more(event);
  }

  async refresh(event?: RefresherCustomEvent | Event): Promise<void> {
    this.badge.set().catch(noop);
    await this.active.list.refresh(event);
  }

  private async fetchPage(query: MessageFilter): Promise<MessageItem[] | null> {
    const res = await this.bvnsrv.get_message_list(query);
    if (Array.isArray(res?.data)) return res.data;
    void this.comm.presentToast(res?.msg || LIST_FAILED);
    return null;
  }

  private clean(row: MessageItem): MessageItem {
    if (!row.avatar) row.avatar = environment.default_avatar;
    row.content = this.comm.removeHtml(row.content);
    return row;
  }

  // --- segments

  /** The slide has changed (swipe, segment tap or arrow): its first load, its segment. */
  slideChange(index: number): void {
    const slide = this.slides[index];
    if (!slide) return;
    this.segment_index = index;
    void this.init(slide);
  }

  /** The mode after the active one, or nothing (with a toast) on the last one. */
  nextSegment(): number | undefined {
    if (this.segment_list.length === 0) return undefined;
    const at = this.segment_list.findIndex((mode) => mode.id === this.segment_index);
    const next = this.segment_list[at + 1];
    if (!next || !this.slides[next.id]) {
      void this.comm.presentToast(LAST_SEGMENT);
      return undefined;
    }
    this.segment_index = next.id;
    return next.id;
  }

  // --- filters

  /** The tag filter of the notice slide. */
  async search_type(event: Event): Promise<void> {
    const row = await this.choose(this.tag_list, event);
    if (!row) return;
    if (await this.slides[1].list.load({ tagId: row.value ?? '' }))
      this.notice_tag_name = row.title;
  }

  /** The sender/receiver filter of the notice or the message slide. */
  async search_who(event: Event): Promise<void> {
    const slide = this.active.key === 'notice' ? this.slides[1] : this.slides[2];
    const row = await this.choose([...WHO_ROWS], event);
    if (!row) return;
    const receiveType = (row.value ?? '') as MessageFilter['receiveType'];
    if (!(await slide.list.load({ receiveType }))) return;
    if (slide.key === 'notice') this.notice_tag_type = row.title;
    else this.message_tag_name = row.title;
  }

  private async choose(rows: OptionRow[], event: Event): Promise<OptionRow | undefined> {
    const popover = await this.popovers.create({
      component: ActivitiesPopoverPage,
      componentProps: { data: rows },
      event,
      translucent: false,
    });
    await popover.present();
    const { data } = await popover.onDidDismiss<OptionRow>();
    return data ?? undefined;
  }

  // --- compose chooser

  async showModal(): Promise<void> {
    const is = (test: () => Promise<boolean>) => test().catch(() => false);
    const [admin, teach, tutor, student] = await Promise.all([
      is(() => this.auth.is_admin()),
      is(() => this.auth.is_teach()),
      is(() => this.auth.is_tutor()),
      is(() => this.auth.is_student()),
    ]);
    const arr: CommModalItem[] = [];
    if (admin || teach || tutor) arr.push(NOTICE_TILE);
    if (student || tutor || admin) arr.push(CAPABILITY_TILE);
    const modal = await this.comm.presentModal(CommModalPage, '', { title: COMPOSE_TITLE, arr });
    const { data } = await modal.onDidDismiss<ModalResult<CommModalItem>>();
    if (data?.flag && data.data) void this.nav.navigateForward('/' + data.data.url);
  }

  // --- one message

  /** Opens a message: counts the view, marks it read, shows its detail. */
  pick(message: MessageItem): void {
    this.bvnsrv.message_click(message.id).catch(noop);
    countView(this.lists, message);
    if (!this.isShown(message)) message.clickCount = (Number(message.clickCount) || 0) + 1;
    if (Number(message.modeId) !== 4) this.read(message);
    const params: Record<string, string> = { messageId: message.id };
    if (message.receiveId) params['receiveId'] = message.receiveId;
    void this.nav.navigateForward([DETAIL_ROUTE, params]);
  }

  /** The read mark on opening: only an unread message the user received. */
  read(message: MessageItem): void {
    if (Number(message.receiveType) === 1 || !message.receiveId || !isUnread(message)) return;
    this.markRead(message);
    this.bvnsrv.message_read(message.receiveId).catch(noop);
  }

  like(message: MessageItem): void {
    const liked = toggleLike(this.lists, message);
    const send = liked
      ? this.bvnsrv.message_like(message.id)
      : this.bvnsrv.message_like_cancel(message.id);
    send.catch(noop);
  }

  /** The message menu at the ellipsis chip. */
  async more(message: MessageItem, event: Event): Promise<void> {
    const row = await this.choose(menuRows(message), event);
    switch (row?.code) {
      case 'recall':
        return this.confirm(() => {
          if (isUnread(message)) this.lowerBadge();
          deleteRecord(this.lists, message);
          this.bvnsrv.message_recall(message.id).catch(noop);
        });
      case 'delete':
        return this.confirm(() => {
          if (!message.receiveId) return false;
          if (isUnread(message)) this.lowerBadge();
          deleteRecord(this.lists, message);
          this.bvnsrv.message_delete(message.receiveId).catch(noop);
          return true;
        });
      case 'read':
        if (!message.receiveId) return;
        this.markRead(message);
        this.bvnsrv.message_read(message.receiveId).catch(noop);
        void this.comm.presentToast(DONE);
        return;
      case 'read_all':
        readAllRecord(this.lists, now());
        if (this.user) this.bvnsrv.message_read_all(this.user.userID).catch(noop);
        void this.comm.presentToast(DONE);
        this.badge.clear().catch(noop);
        return;
    }
  }

  /** "删除": the change runs on "确定"; it answers false when there was nothing to do. */
  private async confirm(change: () => boolean | void): Promise<void> {
    await this.comm.presentAlertConfirm(CONFIRM_HEADER, CONFIRM_DELETE, [
      { text: '取消', role: 'cancel' },
      {
        text: '确定',
        handler: () => {
          if (change() !== false) void this.comm.presentToast(DONE);
        },
      },
    ]);
  }

  /**
   * Marks the message read in the lists. The badge goes down once per message that leaves the
   * unread state: by its rows when they are loaded, else by the message itself.
   */
  private markRead(message: MessageItem): void {
    const rows = rowsOf(this.lists, message);
    const wasUnread = rows.length > 0 ? rows.some(isUnread) : isUnread(message);
    readRecord(this.lists, message, now());
    if (message.read && !rows.includes(message)) message.read = { ...message.read, state: 2 };
    if (wasUnread) this.lowerBadge();
  }

  private lowerBadge(): void {
    this.badge.decrease(1).catch(noop);
  }

  private isShown(message: MessageItem): boolean {
    return this.slides.some((s) => s.list.rows.includes(message));
  }

  // --- push redirect

  /** Opens the message of a tapped notification, once, from the tab's matrix parameters. */
  async redirect(): Promise<void> {
    const params = pushParams(this.router);
    if (!params) return;
    await this.lookup.run(async () => {
      // One lookup per notification: its parameters leave the address whatever the answer.
      await this.clearAddress();
      const user = this.user ?? (await this.auth.get_user());
      if (!user) return;
      this.user = user;
      await this.comm.loadingPresent();
      let res;
      try {
        res = await this.bvnsrv.message_receive_detail(params.id, user.userID);
      } catch {
        return;
      } finally {
        this.comm.loadingDismiss();
      }
      const record = res?.data;
      if (!isOk(res) || !record) return;
      this.pick({
        id: record.messageId,
        receiveId: record.id,
        receiveType: 2,
        modeId: params.modeId,
        read: {
          readDate: record.readDate,
          messageId: record.messageId,
          receiveId: record.id,
          state: record.state,
        },
      } as MessageItem);
    });
  }

  private async clearAddress(): Promise<void> {
    this.clearingAddress = true;
    try {
      await this.router.navigate([OWN_PATH], { replaceUrl: true });
    } finally {
      this.clearingAddress = false;
    }
  }
}

function now(): string {
  return formatDate(new Date(), 'YYYY-MM-DD HH:mm:ss');
}

/** The tab's own segment of an address, when the address is the tab. */
function ownSegment(router: Router, url: string) {
  const segments = router.parseUrl(url).root.children['primary']?.segments ?? [];
  const path = '/' + segments.map((s) => s.path).join('/');
  return path === OWN_PATH ? segments[segments.length - 1] : undefined;
}

/** The message of a notification: `id`, and `modeId` as a whole number (NaN when unreadable). */
export function pushParams(router: Router): { id: string; modeId: number } | undefined {
  const segment = ownSegment(router, router.url);
  const id = segment?.parameters['id'];
  if (!id) return undefined;
  const mode = segment.parameters['modeId'];
  return { id, modeId: mode !== undefined && /^\s*-?\d+\s*$/.test(mode) ? Number(mode) : NaN };
}
