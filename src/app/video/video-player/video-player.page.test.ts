/*
 * Drives the page class directly: its template is emptied, its services are stubs, and a hand-made
 * player handle takes the part of the video. The device stubs and that handle write to one shared
 * log, so a test can check the order of effects across them. Answers such as the orientation, the
 * modal's result and the way back are read from variables at the time of the call, so a test may
 * change them after the page exists. beforeEach resets that shared state, and asynchronous flows
 * need settle() before their results are checked.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, ParamMap, convertToParamMap } from '@angular/router';
import { IonRouterOutlet, ModalController, NavController, Platform } from '@ionic/angular';
import { BehaviorSubject, Subject } from 'rxjs';

import { Orientation, SCREEN_ORIENTATION } from '../../core/device/screen-orientation';
import { STATUS_BAR } from '../../core/device/status-bar';
import { SYSTEM_BROWSER } from '../../core/device/system-browser';
import { CommentDraft, REFUSED_COMMENT_ID } from '../../core/models/video';
import { CommonService } from '../../core/services/common.service';
import { VideoService } from '../../core/services/video.service';
import { settle } from '../../core/testing/test-devices';
import { PlayerHandle } from './lesson-player/lesson-player.component';
import {
  ADDED_TOAST,
  BUSY_HEADER,
  BUSY_MESSAGE,
  PLAYER_BACK_PRIORITY,
  REFUSED_TOAST,
  REPLIED_TOAST,
  VideoPlayerPage,
} from './video-player.page';

const AUTHOR = { name: '林子涵', id: 'U-2001' };
const DRAFT: CommentDraft = { comments: '讲得清楚', videoId: 'V-1', comment_by: AUTHOR };
const COMMENT = {
  id: 'VC-1',
  comments: '旧评论',
  comment_by: { name: '王建国', id: 'U-1' },
  creation_time: '2026-12-22 12:17:00',
  reply: [],
};

describe('VideoPlayerPage', () => {
  let video: Record<string, ReturnType<typeof vi.fn>>;
  let comm: Record<string, ReturnType<typeof vi.fn>>;
  // Calls to the bar, the screen, the browser and the player in the order they happen; that order
  // is part of what is asserted.
  let log: string[];
  let orientation: Orientation;
  let modalAnswer: Promise<{ data?: CommentDraft }>;
  let modals: { create: ReturnType<typeof vi.fn> };
  let nav: { pop: ReturnType<typeof vi.fn>; navigateBack: ReturnType<typeof vi.fn> };
  let canGoBack: boolean;
  // Set when the page subscribes and cleared when it unsubscribes, so undefined means the page no
  // longer answers the back button.
  let backHandler: (() => Promise<void>) | undefined;
  // Replays its current id to a new subscriber, so V-1 starts loading as soon as ngOnInit
  // subscribes.
  let params: BehaviorSubject<ParamMap>;

  function create(): VideoPlayerPage {
    TestBed.configureTestingModule({
      declarations: [VideoPlayerPage],
      providers: [
        { provide: VideoService, useValue: video },
        { provide: CommonService, useValue: comm },
        { provide: ModalController, useValue: modals },
        { provide: NavController, useValue: nav },
        { provide: IonRouterOutlet, useValue: { canGoBack: () => canGoBack } },
        {
          provide: Platform,
          useValue: {
            backButton: {
              subscribeWithPriority: (priority: number, fn: () => Promise<void>) => {
                log.push(`back handler ${priority}`);
                backHandler = fn;
                return { unsubscribe: () => (backHandler = undefined) };
              },
            },
          },
        },
        { provide: ActivatedRoute, useValue: { paramMap: params } },
        {
          provide: SCREEN_ORIENTATION,
          useValue: {
            current: async () => orientation,
            lock: async (o: string) => void log.push(`lock ${o}`),
            unlock: async () => undefined,
          },
        },
        {
          provide: STATUS_BAR,
          useValue: {
            hide: async () => void log.push('bar hide'),
            show: async () => void log.push('bar show'),
          },
        },
        { provide: SYSTEM_BROWSER, useValue: { open: async (u: string) => void log.push(u) } },
      ],
    });
    // With nothing in the template the slides query finds no element, so no Swiper is built and
    // LessonPlayerComponent needs no declaration.
    TestBed.overrideTemplate(VideoPlayerPage, '');
    const fixture = TestBed.createComponent(VideoPlayerPage);
    // Called by hand because change detection isn't run here; running it as well would subscribe
    // to the parameters twice.
    fixture.componentInstance.ngOnInit();
    return fixture.componentInstance;
  }

  /** The player's handle, full screen toggled by hand. */
  function player(page: VideoPlayerPage) {
    const changes = new Subject<boolean>();
    const ended = new Subject<void>();
    const state = { isFullscreen: false, currentTime: 12, paused: false };
    const handle: PlayerHandle = {
      fullscreen: {
        // A getter, so the page sees the state after each toggle rather than a value copied when
        // the handle was made.
        get isFullscreen() {
          return state.isFullscreen;
        },
        toggle: async () => {
          // The state flips and is logged before the event goes out, so whatever the listeners log
          // comes after 'toggle'.
          state.isFullscreen = !state.isFullscreen;
          log.push('toggle');
          changes.next(state.isFullscreen);
        },
        changes,
      },
      media: {
        ended,
        get currentTime() {
          return state.currentTime;
        },
        set currentTime(t: number) {
          state.currentTime = t;
        },
        pause: () => void (state.paused = true),
      },
    };
    page.onPlayerReady(handle);
    return { state, changes, ended, handle };
  }

  beforeEach(() => {
    log = [];
    params = new BehaviorSubject(convertToParamMap({ id: 'V-1' }));
    orientation = 'portrait-primary';
    canGoBack = true;
    backHandler = undefined;
    modalAnswer = Promise.resolve({ data: DRAFT });
    // The stored row is cloned because a test writes to its reply list, which could otherwise
    // reach later tests through the shared constant.
    video = {
      get_video_detail: vi.fn().mockResolvedValue({
        id: 'V-1',
        name: '函数的单调性',
        statistics: { num_of_comment: 1 },
      }),
      get_comments: vi.fn().mockResolvedValue({ count: 1, data: [structuredClone(COMMENT)] }),
      get_video_resource: vi.fn().mockResolvedValue([]),
      set_comments: vi.fn(),
      set_comments_reply: vi.fn(),
    };
    const overlay = { dismiss: vi.fn().mockResolvedValue(true) };
    comm = {
      loadingPresent: vi.fn().mockResolvedValue(overlay),
      presentToast: vi.fn(),
      presentAlert: vi.fn().mockResolvedValue({}),
    };
    // A modal opens at once and closes with whatever modalAnswer holds when onDidDismiss is
    // called.
    modals = {
      create: vi.fn(async () => ({
        present: async () => undefined,
        onDidDismiss: () => modalAnswer,
      })),
    };
    nav = { pop: vi.fn(), navigateBack: vi.fn() };
  });

  afterEach(() => vi.useRealTimers());

  // Brings the page to its comments as a user would: the detail loads first, then the segment's
  // text '2' becomes section 2 and the one stored comment is fetched. The length check stops a
  // test early when that start is wrong.
  async function onComments(): Promise<VideoPlayerPage> {
    const page = create();
    await settle();
    page.onSegmentChange(new CustomEvent('ionChange', { detail: { value: '2' } }));
    await settle();
    expect(page.data_comment_List).toHaveLength(1);
    return page;
  }

  describe('a new comment', () => {
    it('accepted: first in the list with the time of now, and the count grows', async () => {
      // Only Date is faked, so the timers that waiting may need keep running.
      vi.useFakeTimers({ toFake: ['Date'] });
      // Months count from 0, so this is 4 January 2027, the time the new row must carry.
      vi.setSystemTime(new Date(2027, 0, 4, 8, 30, 15));
      const page = await onComments();
      video['set_comments'].mockResolvedValue('NEW-1');
      await page.videoComment();
      expect(video['set_comments']).toHaveBeenCalledWith(DRAFT);
      expect(modals.create.mock.calls[0][0].componentProps).toEqual({
        videoId: 'V-1',
        commentId: undefined,
        reply: false,
      });
      expect(page.data_comment_List[0]).toEqual({
        id: 'NEW-1',
        comments: '讲得清楚',
        comment_by: AUTHOR,
        creation_time: '2027-01-04 08:30:15',
        reply: null,
      });
      expect(page.commentNum).toBe(2);
      expect(comm['presentToast']).toHaveBeenCalledWith(ADDED_TOAST);
    });

    // Only REFUSED_COMMENT_ID brings the toast; the other three answers are no usable id and end
    // in the busy alert. List and count must stay at 1 in each case.
    it.each([
      ['refused with the all-zero id', REFUSED_COMMENT_ID, 'toast'],
      ['answered empty', '', 'alert'],
      ['answered null', null, 'alert'],
      ['answered false', false, 'alert'],
    ])('%s: nothing is added', async (_name, answer, told) => {
      const page = await onComments();
      video['set_comments'].mockResolvedValue(answer);
      await page.videoComment();
      expect(page.data_comment_List).toHaveLength(1);
      expect(page.commentNum).toBe(1);
      if (told === 'toast')
        expect(comm['presentToast']).toHaveBeenCalledWith(REFUSED_TOAST, 'danger', 'top');
      else
        expect(comm['presentAlert']).toHaveBeenCalledWith(BUSY_HEADER, undefined, BUSY_MESSAGE, [
          '确定',
        ]);
    });

    it('cancelled: nothing is sent', async () => {
      const page = await onComments();
      modalAnswer = Promise.resolve({});
      await page.videoComment();
      expect(video['set_comments']).not.toHaveBeenCalled();
    });

    it('ignores taps while the first one is still going', async () => {
      const page = await onComments();
      // Keeps the first modal open until close() is called, so the guard is still held when the
      // second tap comes.
      let close!: (v: { data?: CommentDraft }) => void;
      modalAnswer = new Promise((r) => (close = r));
      const first = page.videoComment();
      // The form's module is imported dynamically before the modal is made, so create() isn't
      // called right after the tap.
      await vi.waitFor(() => expect(modals.create).toHaveBeenCalled());
      await page.videoComment('VC-1');
      expect(modals.create).toHaveBeenCalledTimes(1);
      close({});
      await first;
    });
  });

  it('loads again on every arrival of the parameters, dropping what another lesson showed', async () => {
    const page = await onComments();
    // With a null detail nothing new fills the fields, so what is checked below is the clearing
    // that comes with a changed id.
    video['get_video_detail'].mockResolvedValue(null);
    params.next(convertToParamMap({ id: 'V-2' }));
    await settle();
    expect(video['get_video_detail'].mock.calls.map((c) => c[0])).toEqual(['V-1', 'V-2']);
    expect(page.id).toBe('V-2');
    expect(page.the_video).toBeUndefined();
    expect(page.data_comment_List).toEqual([]);
    expect(page.commentNum).toBe(0);
  });

  describe('a reply', () => {
    const replyDraft = { ...DRAFT, comments: '同意', commentId: 'VC-1' };

    it('stored: first under its comment, with the count unchanged', async () => {
      const page = await onComments();
      // An older reply is put in place so that the order shows: the new one must come before R-0.
      page.data_comment_List[0].reply = [{ ...COMMENT, id: 'R-0', reply: null }];
      modalAnswer = Promise.resolve({ data: replyDraft });
      video['set_comments_reply'].mockResolvedValue(true);
      await page.videoComment('VC-1');
      expect(modals.create.mock.calls[0][0].componentProps).toMatchObject({ reply: true });
      expect(video['set_comments_reply']).toHaveBeenCalledWith({
        comments: '同意',
        videoId: 'V-1',
        commentId: 'VC-1',
        comment_by: AUTHOR,
      });
      const replies = page.data_comment_List[0].reply ?? [];
      expect(replies.map((r) => [r.id, r.comments])).toEqual([
        ['', '同意'],
        ['R-0', '旧评论'],
      ]);
      expect(page.commentNum).toBe(1);
      expect(comm['presentToast']).toHaveBeenCalledWith(REPLIED_TOAST);
    });

    it('answered false: the busy alert, nothing added', async () => {
      const page = await onComments();
      modalAnswer = Promise.resolve({ data: replyDraft });
      video['set_comments_reply'].mockResolvedValue(false);
      await page.videoComment('VC-1');
      expect(page.data_comment_List[0].reply).toEqual([]);
      expect(comm['presentAlert']).toHaveBeenCalledWith(BUSY_HEADER, undefined, BUSY_MESSAGE, [
        '确定',
      ]);
    });

    // The server stores the reply, but no row has the id VC-9, so addReply() finds nothing to add
    // to and the toast is skipped.
    it('to a comment no longer shown: nothing added, no toast', async () => {
      const page = await onComments();
      modalAnswer = Promise.resolve({ data: { ...replyDraft, commentId: 'VC-9' } });
      video['set_comments_reply'].mockResolvedValue(true);
      await page.videoComment('VC-9');
      expect(comm['presentToast']).not.toHaveBeenCalled();
    });
  });

  describe('full screen and the back button', () => {
    it('entered held upright: hides the bar and turns the screen; left sideways: undoes both', async () => {
      const page = create();
      const p = player(page);
      p.changes.next(true);
      await settle();
      expect(log).toEqual(['bar hide', 'lock landscape']);
      expect(page._firstFullscreen).toBe(true);
      // The lock stub only logs, so the turn of the screen is set by hand before the leave event
      // reads it.
      orientation = 'landscape-primary';
      p.changes.next(false);
      await settle();
      expect(log).toEqual(['bar hide', 'lock landscape', 'bar show', 'lock portrait']);
      expect(page._firstFullscreen).toBe(false);
    });

    // Plain 'landscape' isn't upright, so _firstFullscreen stays false and the leave event returns
    // at once.
    it('entered while held sideways: nothing, and leaving changes nothing either', async () => {
      orientation = 'landscape';
      const page = create();
      const p = player(page);
      p.changes.next(true);
      p.changes.next(false);
      await settle();
      expect(log).toEqual([]);
    });

    it('back in full screen leaves it, shows the bar and stays; a second press leaves the page', async () => {
      const page = create();
      const p = player(page);
      page.ionViewDidEnter();
      expect(log).toEqual([`back handler ${PLAYER_BACK_PRIORITY}`]);
      await p.handle.fullscreen.toggle();
      await settle();
      orientation = 'landscape-primary';
      log = [];
      await backHandler?.();
      await settle();
      // A single 'bar show' proves that the leave event sent by the toggle doesn't undo everything
      // again, because the flag was cleared first.
      expect(log).toEqual(['bar show', 'lock portrait', 'toggle']);
      expect(page._firstFullscreen).toBe(false);
      expect(p.state.isFullscreen).toBe(false);
      expect(nav.pop).not.toHaveBeenCalled();
      // Full screen is off now, so the same handler goes on to the outlet and pops.
      await backHandler?.();
      expect(nav.pop).toHaveBeenCalledTimes(1);
    });

    it('back with nothing to go back to opens the tabs; the handler goes when the page leaves', async () => {
      canGoBack = false;
      const page = create();
      page.ionViewDidEnter();
      await backHandler?.();
      expect(nav.navigateBack).toHaveBeenCalledWith('tabs');
      page.ionViewWillLeave();
      expect(backHandler).toBeUndefined();
    });

    it('at the end the video goes back to the start, paused', () => {
      // The handle starts at 12 and playing, so both changes are visible.
      const p = player(create());
      p.ended.next();
      expect(p.state).toMatchObject({ currentTime: 0, paused: true });
    });
  });

  // The browser stub logs each address it gets: the https one arrives as it is, and the other two
  // never reach it.
  it.each([
    ['https://files.example/a.pdf', ['https://files.example/a.pdf']],
    ['javascript:alert(1)', []],
    ['/video/media/a.txt', []],
  ])('"下载" of %s', (path, opened) => {
    const page = create();
    page.download({ name: '资料', path });
    // No settling is needed, since the stub's body has no await and logs during the call.
    expect(log).toEqual(opened);
  });
});
