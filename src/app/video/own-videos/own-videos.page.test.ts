/*
 * Runs one suite against both the collection and the history page, which share their base class. A
 * stub service pages through the array `server` and notes each filter in `asked`, while deletes
 * stay open in `deletes` until a test answers them. The stub's delete does not touch `server`, so
 * a test takes the entry out itself before granting the delete.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';

import { PageFilter, VideoListItem } from '../../core/models/video';
import { CommonService } from '../../core/services/common.service';
import { VideoService } from '../../core/services/video.service';
import { settle } from '../../core/testing/test-devices';
import { CollectionPage } from '../collection/collection.page';
import { HistoryPage } from '../history/history.page';
import { MORE_DELAY_MS, OwnVideosPage } from './own-videos.page';

const entry = (i: number): VideoListItem => ({
  id: `V${i}`,
  coverURL: '',
  title: `课${i}`,
  createTime: '2027-01-03 20:00:00',
});

/**
 * The last two columns name the service methods the page calls; the stub is built under those
 * names.
 */
const PAGES: [string, Type<OwnVideosPage>, string, string][] = [
  ['CollectionPage', CollectionPage, 'get_collection_by_user', 'delete_collection'],
  ['HistoryPage', HistoryPage, 'get_watch_by_user', 'delete_watch'],
];

describe.each(PAGES)('%s', (_name, Page, listOp, deleteOp) => {
  /** The server's list: deletes take entries out of it. */
  let server: VideoListItem[];
  let asked: PageFilter[];
  // Each delete is kept with its resolver, so a test can answer them in any order.
  let deletes: { id: string; answer: (reply: unknown) => void }[];
  let toasts: string[];

  function open() {
    TestBed.configureTestingModule({
      declarations: [Page],
      providers: [
        {
          provide: VideoService,
          useValue: {
            [listOp]: async (f: PageFilter) => {
              asked.push(f);
              // Page 2 of 16 starts at 16 and gives entries 16 to 31; `count` follows the array as
              // it shrinks.
              const from = (f.page - 1) * f.page_size;
              return { count: server.length, data: server.slice(from, from + f.page_size) };
            },
            [deleteOp]: (id: string) => new Promise((answer) => deletes.push({ id, answer })),
          },
        },
        { provide: NavController, useValue: { navigateForward: vi.fn() } },
        { provide: CommonService, useValue: { presentToast: async (m: string) => toasts.push(m) } },
      ],
    });
    // With an empty template the page needs no Ionic elements. Change detection is not run, so
    // ngOnInit() is called by hand below.
    TestBed.overrideTemplate(Page, '');
    const page = TestBed.createComponent(Page).componentInstance;
    page.ngOnInit();
    return page;
  }

  const ids = (page: { rows: VideoListItem[] }) => page.rows.map((r) => r.id);

  beforeEach(() => {
    server = Array.from({ length: 40 }, (_, i) => entry(i));
    asked = [];
    deletes = [];
    toasts = [];
  });

  afterEach(() => TestBed.resetTestingModule());

  it('asks the next page half a second after the end comes near, and completes the scroll', async () => {
    const page = open();
    await settle();
    expect(page.rows).toHaveLength(16);
    const complete = vi.fn();
    const started = Date.now();
    await page.load_more({ target: { complete } } as unknown as InfiniteScrollCustomEvent);
    // Real timers are used, and the 20 ms of slack allow for a timer and the clock disagreeing
    // slightly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(MORE_DELAY_MS - 20);
    expect(asked.map((f) => [f.page, f.page_size])).toEqual([
      [1, 16],
      [2, 16],
    ]);
    expect(page.rows).toHaveLength(32);
    expect(complete).toHaveBeenCalledOnce();
  });

  it('a row goes only when its delete answers code 0, and ignores taps meanwhile', async () => {
    const page = open();
    await settle();
    const [first, second] = page.rows;
    const close = vi.fn();
    const refused = page.deleteData(first, { close } as never);
    // The first delete of V0 is still open, so this tap must not reach the service; `deletes`
    // therefore holds V0 alone.
    void page.deleteData(first);
    expect(deletes.map((d) => d.id)).toEqual(['V0']);
    expect(close).toHaveBeenCalled();
    const granted = page.deleteData(second);
    // the second answer comes first
    server = server.filter((e) => e.id !== 'V1');
    // The code comes as the string '0' here and as a number in the next test; both must count as
    // success.
    deletes[1].answer({ code: '0', msg: '' });
    await granted;
    deletes[0].answer({ code: 1, msg: '该记录不存在或已删除' });
    await refused;
    // V0 stays because its delete was refused. V2 to V15 follow, 15 rows in all, with none fetched
    // in place of V1.
    expect(ids(page)).toEqual(['V0', ...server.slice(1, 15).map((e) => e.id)]);
    expect(toasts).toEqual(['该记录不存在或已删除']);
  });

  it('after deletions the next page follows from the rows held, each entry shown once', async () => {
    const page = open();
    await settle();
    // The slice is a copy, so removing rows from the page does not disturb the loop.
    for (const row of page.rows.slice(0, 3)) {
      const done = page.deleteData(row);
      server = server.filter((e) => e.id !== row.id);
      deletes.at(-1)?.answer({ code: 0 });
      await done;
    }
    // 13 rows held: the first entry not yet shown is on page 1 again
    while (page.hasMore) await page.load_more();
    // The first 1 is the opening load. With 13 rows held, page 1 is asked again and now gives V3
    // to V18, of which 3 are new. Pages 2 and 3 then bring the rows from 16 to 32 and to all 37.
    expect(asked.map((f) => f.page)).toEqual([1, 1, 2, 3]);
    expect(ids(page)).toEqual(server.map((e) => e.id));
    expect(page.hasMore).toBe(false);
  });
});
