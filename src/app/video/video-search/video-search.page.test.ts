/*
 * Runs the page class against an in-memory cache and a fake tag service, without rendering its
 * controls. Each test fills `store`, opens a slide, waits for the loading to settle, then checks
 * the page's state or what reached `dismiss` and the store. The shared variables are reset before
 * each test, and the fakes read them at call time, so a test can set `failing` just before
 * opening.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController, NavController } from '@ionic/angular';

import { VideoFilter, VideoTag } from '../../core/models/video';
import { CacheService } from '../../core/services/cache.service';
import { VideoService } from '../../core/services/video.service';
import { settle } from '../../core/testing/test-devices';
import { TAG_GROUPS } from './filter-rules';
import { VideoSearchPage } from './video-search.page';

const GROUPS: Record<string, VideoTag[]> = {
  [TAG_GROUPS.gradeId]: [{ id: 'G1', name: '高一' }],
  [TAG_GROUPS.yearId]: [{ id: 'Y1', name: '2026-2027学年' }],
  [TAG_GROUPS.subjectId]: [{ id: 'S1', name: '数学' }],
};

describe('VideoSearchPage', () => {
  let store: Map<string, unknown>;
  let asked: string[];
  // Group id whose request throws; undefined lets all three succeed.
  let failing: string | undefined;
  let dismiss: ReturnType<typeof vi.fn>;

  function open(index: 0 | 1 | 2) {
    TestBed.configureTestingModule({
      declarations: [VideoSearchPage],
      providers: [
        {
          provide: VideoService,
          useValue: {
            get_tag_by_id: async (id: string) => {
              asked.push(id);
              if (id === failing) throw new Error('down');
              return GROUPS[id];
            },
          },
        },
        {
          provide: CacheService,
          useValue: {
            get: async (key: string) => store.get(key),
            set: async (key: string, value: unknown) => void store.set(key, value),
          },
        },
        { provide: ModalController, useValue: { dismiss } },
        { provide: NavController, useValue: {} },
      ],
    });
    TestBed.overrideTemplate(VideoSearchPage, '');
    const page = TestBed.createComponent(VideoSearchPage).componentInstance;
    // The index must be set before ngOnInit, which builds the cache key from it; no change
    // detection runs here, so the hook is called by hand.
    page.index = index;
    page.ngOnInit();
    return page;
  }

  async function commit(page: VideoSearchPage): Promise<Partial<VideoFilter>> {
    await page.onCommit();
    // The answer is the first argument of the latest dismiss call.
    return dismiss.mock.calls.at(-1)?.[0];
  }

  beforeEach(() => {
    store = new Map();
    asked = [];
    failing = undefined;
    dismiss = vi.fn().mockResolvedValue(true);
  });

  it('asks grades, school years and subjects in turn and restores the stored choices', async () => {
    store.set('filter_1', {
      index: 1,
      title: '函数',
      tags: ['S1', 'G1'],
      sort_key: 1,
      sort_order: 0,
    });
    const page = open(1);
    await settle();
    expect(asked).toEqual([TAG_GROUPS.gradeId, TAG_GROUPS.yearId, TAG_GROUPS.subjectId]);
    expect(page.videoFilter.title).toBe('函数');
    // No grade_year_id appears because neither stored tag belongs to the school years.
    expect(page.choices).toEqual({ order_key: '1.0', grade_id: 'G1', subject_id: 'S1' });
    expect(page.years[0]).toBe(2017);

    page.choices.grade_year_id = 'Y1';
    // The empty choice deletes both sort fields on commit, so the answer below has neither.
    page.choices.order_key = '';
    const answer = await commit(page);
    expect(answer).toEqual({ index: 1, title: '函数', tags: ['G1', 'S1', 'Y1'] });
    expect(store.get('filter_1')).toEqual(answer);
  });

  it('ignores a filter stored for another slide', async () => {
    // The key matches slide 2 but the index inside says 1, so restore returns before setting even
    // order_key.
    store.set('filter_2', { index: 1, title: '别的' });
    const page = open(2);
    await settle();
    expect(page.videoFilter).toEqual({});
    expect(page.choices).toEqual({});
  });

  it('after a failed tag request the texts still show and a commit keeps the stored tags', async () => {
    failing = TAG_GROUPS.yearId;
    store.set('filter_0', { index: 0, teacher: '王', tags: ['G1', 'S1'] });
    const page = open(0);
    await settle();
    // The failure on school years ends the loop, so subjects are never requested.
    expect(asked).toEqual([TAG_GROUPS.gradeId, TAG_GROUPS.yearId]);
    expect(page.subject).toEqual([]);
    expect(page.videoFilter.teacher).toBe('王');
    // G1 comes back as the restored grade choice; S1 survives because its group never loaded.
    expect((await commit(page)).tags).toEqual(['G1', 'S1']);
  });

  it('"取消" answers nothing and stores nothing', async () => {
    store.set('filter_1', { index: 1, title: '旧' });
    const page = open(1);
    await settle();
    page.videoFilter.title = '新';
    await page.onCancel();
    expect(dismiss).toHaveBeenCalledWith(undefined);
    // The fake cache hands out the stored object itself, so this also proves that the page edits a
    // copy.
    expect(store.get('filter_1')).toEqual({ index: 1, title: '旧' });
  });
});
