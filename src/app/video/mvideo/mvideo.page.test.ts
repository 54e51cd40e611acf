/*
 * Checks how the video page loads its three lists, the user's summary and the statistics. create()
 * builds the page on stubs and starts it; router events are pushed in by hand to imitate entering
 * a tab. Requests are recorded per list in sent, and answers holds a replaceable reply for each,
 * so a test can change what the next request gets.
 */
import { TestBed } from '@angular/core/testing';
import { DefaultUrlSerializer, NavigationEnd, Router } from '@angular/router';
import { ModalController, NavController } from '@ionic/angular';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { Subject } from 'rxjs';

import { VideoFilter, VideoListItem, VideoPagedReply } from '../../core/models/video';
import { CacheService } from '../../core/services/cache.service';
import { CommonService } from '../../core/services/common.service';
import { VideoService } from '../../core/services/video.service';
import { settle } from '../../core/testing/test-devices';
import { MVideoPage, REFRESH_DELAY_MS } from './mvideo.page';

type Reply = VideoPagedReply<VideoListItem> | null;
/**
 * The ids run on from the offset: rows(3, 3) gives V3, V4 and V5, which makes a second page
 * distinct from the first.
 */
const rows = (n: number, from = 0): VideoListItem[] =>
  Array.from({ length: n }, (_, i) => ({ id: `V${from + i}`, coverURL: '', title: `课${i}` }));
/**
 * count is the total on the server, not the length of data; a count above the rows held means
 * there is more to load.
 */
const reply = (count: number, data: VideoListItem[]): Reply => ({ count, data });

describe('MVideoPage', () => {
  let events: Subject<unknown>;
  let roles: { userType: number }[];
  let myInfo: ReturnType<typeof vi.fn>;
  let stats: ReturnType<typeof vi.fn>;
  let sent: Record<'lives' | 'videos' | 'mine', VideoFilter[]>;
  let answers: Record<'lives' | 'videos' | 'mine', () => Promise<Reply>>;
  // Counts the loading overlays opened, which tells a visible load from a quiet one.
  let overlays: number;

  function create(): MVideoPage {
    // The answer is looked up at the time of the call, so replacing answers.videos in mid-test
    // affects the next request. The filter is recorded first, so failed requests count too.
    const list = (name: 'lives' | 'videos' | 'mine') => (f: VideoFilter) => {
      sent[name].push(f);
      return answers[name]();
    };
    TestBed.configureTestingModule({
      declarations: [MVideoPage],
      providers: [
        {
          provide: Router,
          useValue: {
            events,
            // No navigation is under way when the page is created, so later entries come only from
            // the events subject.
            currentNavigation: () => null,
            // Uses Angular's real serializer, so addresses are parsed as they are in the app.
            parseUrl: (u: string) => new DefaultUrlSerializer().parse(u),
          },
        },
        { provide: NavController, useValue: { navigateForward: vi.fn() } },
        { provide: ModalController, useValue: {} },
        { provide: CacheService, useValue: { get: async () => ({ roles }) } },
        {
          provide: CommonService,
          useValue: {
            loadingPresent: async () => {
              overlays++;
              return { dismiss: async () => true };
            },
          },
        },
        {
          provide: VideoService,
          useValue: {
            get_myInfo: myInfo,
            get_video_stats: stats,
            get_lives: list('lives'),
            get_videos: list('videos'),
            get_myCourse: list('mine'),
          },
        },
      ],
    });
    TestBed.overrideTemplate(MVideoPage, '');
    const page = TestBed.createComponent(MVideoPage).componentInstance;
    // Called by hand because the test runs no change detection.
    page.ngOnInit();
    return page;
  }

  // Imitates a finished navigation, with the same address before and after redirects.
  const navigate = (url: string) => events.next(new NavigationEnd(9, url, url));

  beforeEach(() => {
    events = new Subject();
    // A role for which the page asks the summary; the test with types 5 and 6 covers the roles for
    // which it does not.
    roles = [{ userType: 4 }];
    myInfo = vi.fn().mockResolvedValue({ teacher: '王建国', rank: 3.6 });
    stats = vi.fn().mockResolvedValue({ publicCount: 17 });
    sent = { lives: [], videos: [], mine: [] };
    const ok = async () => reply(3, rows(3));
    answers = { lives: ok, videos: ok, mine: ok };
    overlays = 0;
  });

  afterEach(() => TestBed.resetTestingModule());

  // Creation asks both once. The second entry asks both again and gets null for the summary, so
  // the third asks only the statistics: 2 and 3 calls. Leaving for another tab asks nothing, and
  // the live list is loaded just once.
  it('asks the summary and the statistics on every entry; a refused summary hides my courses', async () => {
    const page = create();
    await settle();
    expect(page.showMyInfo).toBe(true);
    expect([myInfo.mock.calls.length, stats.mock.calls.length]).toEqual([1, 1]);
    expect(sent.lives).toEqual([{ page: 1, page_size: 16, tags: [] }]);

    myInfo.mockResolvedValue(null);
    // Both events go out before any reply is handled, so the refusal arrives after the user has
    // moved on to another tab.
    navigate('/tabs/mvideo');
    navigate('/tabs/activities');
    await settle();
    expect(page.showMyInfo).toBe(false);
    navigate('/tabs/mvideo');
    await settle();
    expect([myInfo.mock.calls.length, stats.mock.calls.length]).toEqual([2, 3]);
    expect(page.videoStat).toEqual({ publicCount: 17 });
    expect(sent.lives).toHaveLength(1);
  });

  it('students and parents never ask for a summary', async () => {
    roles = [{ userType: 5 }, { userType: 6 }];
    const page = create();
    await settle();
    expect(page.showMyInfo).toBe(false);
    expect(myInfo).not.toHaveBeenCalled();
  });

  // The first slide has its rows from the start, so visiting it adds neither a request nor an
  // overlay. Two empty answers on the second slide cost two requests and two overlays; the third
  // brings rows, and the fourth visit asks nothing.
  it('a slide loads under the overlay until it holds rows, then asks nothing', async () => {
    const page = create();
    await settle();
    await page.onSlideDidChange({ activeIndex: 0 });
    expect([sent.lives.length, overlays]).toEqual([1, 0]);

    answers.videos = async () => reply(0, []);
    await page.onSlideDidChange({ activeIndex: 1 });
    await page.onSlideDidChange({ activeIndex: 1 });
    expect([sent.videos.length, overlays]).toEqual([2, 2]);
    answers.videos = async () => reply(3, rows(3));
    await page.onSlideDidChange({ activeIndex: 1 });
    await page.onSlideDidChange({ activeIndex: 1 });
    expect(sent.videos).toHaveLength(3);
    expect(page.lists[1].count).toBe(3);
  });

  // The refresh must repeat the filter in force and change only the page size, from 16 to 10.
  it('a my-courses filter asks 16 a page; a refresh keeps it and asks 10', async () => {
    const page = create();
    await settle();
    await page.apply({ index: 2, sort_key: 2, sort_order: 1, year: 2026, title: '' });
    expect(sent.mine.at(-1)).toEqual({
      page: 1,
      page_size: 16,
      title: '',
      sort_key: 2,
      sort_order: 1,
      year: 2026,
    });
    // The refresh acts on the slide being shown, so the my-courses slide is selected first.
    page.slide = 2;
    const complete = vi.fn();
    page.refresh({ target: { complete } } as never);
    // The refresh waits on a real timer; 20 ms are added so that it has surely fired.
    await new Promise((r) => setTimeout(r, REFRESH_DELAY_MS + 20));
    await settle();
    // The entry before the last is the filter's own request, so every other field is compared with
    // it.
    expect(sent.mine.at(-1)).toEqual({ ...sent.mine.at(-2), page_size: 10 });
    expect(complete).toHaveBeenCalledOnce();
  });

  // Three rows are present beforehand, so an empty list proves that they were dropped. The single
  // overlay belongs to the filter, as the opening load shows none.
  it('a filter whose load fails leaves the list empty with the new filter in force', async () => {
    const page = create();
    await settle();
    expect(page.lists[0].rows).toHaveLength(3);
    answers.lives = () => Promise.reject(new Error('down'));
    await page.apply({ index: 0, title: '函数' });
    expect(page.lists[0].rows).toEqual([]);
    expect(page.filter_live).toMatchObject({ title: '函数', start_on: expect.any(String) });
    expect(overlays).toBe(1);
  });

  // Each row is a reply that cannot count as a page: the total or the list is missing or of the
  // wrong type, or there is no reply.
  it.each([
    ['without a count', { data: rows(3, 3) } as Reply],
    ['with a count as no number', { count: 'x', data: rows(3, 3) } as unknown as Reply],
    ['without a list', { count: 9, data: null } as unknown as Reply],
    ['of nothing', null],
  ])('a next page %s completes the scroll and keeps the page', async (_name, bad) => {
    // A total of 9 with 3 rows held leaves more to load, so load_more really sends a request.
    answers.lives = async () => reply(9, rows(3));
    const page = create();
    await settle();
    answers.lives = async () => bad;
    const complete = vi.fn();
    await page.load_more({ target: { complete } } as unknown as InfiniteScrollCustomEvent);
    // The scroll has to be completed even after a bad reply, or the infinite scroll would stay
    // busy.
    expect(complete).toHaveBeenCalledOnce();
    expect(page.lists[0].rows).toHaveLength(3);
    answers.lives = async () => reply(9, rows(3, 3));
    await page.load_more();
    // Page 2 is asked twice: the bad reply did not advance the page number, so the next scroll
    // tries it again and the rows grow from 3 to 6.
    expect(sent.lives.map((f) => f.page)).toEqual([1, 2, 2]);
    expect(page.lists[0].rows).toHaveLength(6);
  });
});
