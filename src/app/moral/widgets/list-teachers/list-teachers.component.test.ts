/*
 * Tests the teacher picker with a mocked teacher service and a cache stub backed by a Map.
 * Suggestions come from the stored history or, without one, from the first page of teachers, and a
 * pick writes the history back. Searches are tested separately for late and failed answers.
 */
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../../environments/environment';
import { ApiService } from '../../../core/services/api.service';
import { CacheService } from '../../../core/services/cache.service';
import { settle } from '../../../core/testing/test-devices';
import { ListTeachersComponent } from './list-teachers.component';

/**
 * Odd numbers get a picture and even ones an empty path, so any list with an even number also
 * exercises the default picture.
 */
const teacher = (n: number) => ({
  id: `T-${n}`,
  name: `教师${n}`,
  teacherNo: `${n}`,
  avatar_url: n % 2 ? `/oss/mob/${n}.svg` : '',
});
const ok = (data: unknown) => ({ code: 0, msg: '', data });

describe('ListTeachersComponent', () => {
  let osrv: { get_teachers: ReturnType<typeof vi.fn> };
  let store: Map<string, unknown>;
  let w: ListTeachersComponent;

  beforeEach(() => {
    // A new Map for each test, so a history stored by one cannot change the suggestions of the
    // next.
    store = new Map();
    osrv = { get_teachers: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiService, useValue: osrv },
        {
          provide: CacheService,
          useValue: {
            get: async (k: string) => store.get(k),
            set: async (k: string, v: unknown) => store.set(k, v),
          },
        },
      ],
    });
    TestBed.overrideTemplate(ListTeachersComponent, '');
    w = TestBed.createComponent(ListTeachersComponent).componentInstance;
  });

  it('without a history suggests the first page of every teacher; a pick stores those with the pick first', async () => {
    const ten = Array.from({ length: 10 }, (_, i) => teacher(i + 1));
    osrv.get_teachers.mockResolvedValueOnce(ok(ten));
    const picked: unknown[] = [];
    w.selected.subscribe((t) => picked.push(t.id));
    w.ngOnInit();
    await settle();
    expect(osrv.get_teachers.mock.calls).toEqual([
      [{ PageIndex: 1, PageSize: 10, avatarsize: '120', groupkey: 'course' }],
    ]);
    // Index 1 is T-2, an even number without a picture of its own.
    expect(w.suggestions[1].avatar_url).toBe(environment.default_avatar);

    // Index 3 is T-4. It moves to the front and is not repeated further down, so the history reads
    // T-4, T-1, T-2, T-3, T-5 and so on, still ten entries.
    await w.pick(w.suggestions[3]);
    const history = store.get('teacher_history') as { id: string }[];
    expect(history.map((t) => t.id)).toEqual([
      'T-4',
      ...ten.filter((t) => t.id !== 'T-4').map((t) => t.id),
    ]);
    expect(picked).toEqual(['T-4']);

    // a teacher from the results goes in front; the list stays at ten
    await w.pick(teacher(11));
    // T-11 was not in the history, so putting it in front would make eleven; one entry has to drop
    // out to keep ten.
    expect((store.get('teacher_history') as unknown[]).length).toBe(10);
    expect((store.get('teacher_history') as { id: string }[])[0].id).toBe('T-11');
  });

  it('suggests the stored history without asking', async () => {
    store.set('teacher_history', [teacher(7), teacher(2)]);
    w.ngOnInit();
    await settle();
    expect(osrv.get_teachers).not.toHaveBeenCalled();
    // The stored order is kept as it is, without sorting by number.
    expect(w.suggestions.map((t) => t.id)).toEqual(['T-7', 'T-2']);
  });

  it('shows the results of the newest search only, page 1 each time', async () => {
    let first!: (v: unknown) => void;
    osrv.get_teachers
      .mockReturnValueOnce(new Promise((r) => (first = r)))
      .mockResolvedValueOnce(ok([teacher(2)]))
      .mockRejectedValueOnce(new Error('offline'));
    // Not awaited, because its answer is held back until the second search has finished.
    const older = w.search('王');
    await w.search('王建');
    // The late answer for '王' must not replace T-2, which belongs to the newer search.
    first(ok([teacher(1)]));
    await older;
    expect(w.results.map((t) => t.id)).toEqual(['T-2']);
    await w.search('王建国');
    // The third search is rejected: the previous results stay visible, and the loading flag is
    // still reset.
    expect(w.results.map((t) => t.id)).toEqual(['T-2']);
    expect(w.loading).toBe(false);
    expect(osrv.get_teachers.mock.calls.map(([f]) => [f.search_word, f.PageIndex])).toEqual([
      ['王', 1],
      ['王建', 1],
      ['王建国', 1],
    ]);
  });
});
