/*
 * Runs the lesson list widget against mocked services, with a user who is not a teacher. The tests
 * follow a query from the host's filter to the request, then check what a missing semester, a pick
 * and a refresh do to the list, the search word and the stored context.
 */
import { TestBed } from '@angular/core/testing';

import { PatrolLessonFilter } from '../../../core/models/appraisal';
import { ApiService } from '../../../core/services/api.service';
import { AuthService } from '../../../core/services/auth.service';
import { BvnApiService } from '../../../core/services/bvn-api.service';
import { CacheService } from '../../../core/services/cache.service';
import { CommonService } from '../../../core/services/common.service';
import { settle } from '../../../core/testing/test-devices';
import { DayTimetableComponent } from './day-timetable.component';

const ok = <T>(data: T) => ({ code: 0, msg: '', data });
const lessons = (...ids: string[]) => ok(ids.map((id) => ({ id, name: id, classroomid: 'R' })));

describe('DayTimetableComponent', () => {
  let widget: DayTimetableComponent;
  let osrv: { get_moral_time_table: ReturnType<typeof vi.fn> };
  let bvn: { get_current_semester: ReturnType<typeof vi.fn> };
  let store: Map<string, unknown>;
  let toasts: string[];

  beforeEach(() => {
    osrv = { get_moral_time_table: vi.fn().mockResolvedValue(lessons('L1', 'L2')) };
    bvn = { get_current_semester: vi.fn().mockResolvedValue(ok([{ serialNo: 'SEM-1' }])) };
    // Stands in for the cache. Values are cloned when set, so the map shows the state at the
    // moment of storing, not later changes to the live list.
    store = new Map();
    toasts = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiService, useValue: osrv },
        { provide: BvnApiService, useValue: bvn },
        {
          provide: AuthService,
          useValue: { get_user: async () => ({ serialNo: 'SCH' }), is_teacher: async () => false },
        },
        {
          provide: CacheService,
          useValue: { set: async (k: string, v: unknown) => store.set(k, structuredClone(v)) },
        },
        {
          provide: CommonService,
          useValue: { presentToast: async (m: string) => void toasts.push(m) },
        },
      ],
    });
    TestBed.overrideTemplate(DayTimetableComponent, '');
    widget = TestBed.createComponent(DayTimetableComponent).componentInstance;
  });

  async function init(filter: PatrolLessonFilter) {
    // Sets the input by hand, as no host component binds it here, and does so first because init
    // lists by this filter.
    widget.the_fitler = filter;
    await widget.init();
    await settle();
  }
  // The arguments of the latest request: the query first, then the semester's serialNo.
  const asked = () => osrv.get_moral_time_table.mock.lastCall as [Record<string, unknown>, string];

  it("asks page 1 of the host's filter with the semester; fields the host dropped go", async () => {
    const filter: PatrolLessonFilter = { the_date: '2027-01-04', numofday: 2 };
    await init(filter);
    // The query also has a searchword key that is undefined; toEqual ignores such keys, here and
    // for the dropped field below.
    expect(asked()).toEqual([{ the_date: '2027-01-04', numofday: 2, PageIndex: 1 }, 'SEM-1']);
    // The search bar depends on the role being read as false; before init has read it, searchable
    // is false too.
    expect(widget.searchable).toBe(true);

    // Changes the same object the widget already holds. Without the clearing in replacingQuery,
    // numofday 2 from the earlier query could survive.
    delete filter.numofday;
    filter.the_date = '2027-01-05';
    await widget.init();
    expect(asked()[0]).toEqual({ the_date: '2027-01-05', PageIndex: 1 });
  });

  it('without a current semester says so, asks nothing and keeps the list', async () => {
    await init({ the_date: '2027-01-04' });
    bvn.get_current_semester.mockResolvedValue({ code: 1, msg: '未设置当前学期', data: null });
    await init({ the_date: '2027-01-05' });
    // The single call belongs to the first init; the second stops at the missing semester, before
    // it reaches the list.
    expect(osrv.get_moral_time_table).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(['未设置当前学期']);
    expect(widget.list.rows.map((r) => r.id)).toEqual(['L1', 'L2']);
  });

  it('a pick stores the list, its query, the position and the semester before it is emitted', async () => {
    await init({ the_date: '2027-01-04' });
    const seen: unknown[] = [];
    // Reads the store inside the subscriber, so the test proves that the index was stored before
    // the lesson was emitted, not merely by the end of pick.
    widget.selected.subscribe((l) => seen.push([l.id, store.get('moral_current_index')]));
    await widget.pick(widget.list.rows[1], 1);
    expect(seen).toEqual([['L2', 1]]);
    expect(store.get('moral_daytimetable')).toEqual(widget.list.rows);
    // The stored query contains the page number the widget added, not just what the host passed
    // in.
    expect(store.get('moral_daytimefilter')).toEqual({ the_date: '2027-01-04', PageIndex: 1 });
    expect(store.get('moral_current_semester')).toBe('SEM-1');
  });

  it('a refresh empties the search and lists page 1 again', async () => {
    await init({ the_date: '2027-01-04' });
    widget.onSearch(new CustomEvent('ionInput', { detail: { value: ' 王 ' } }));
    await settle();
    // The blanks around the typed text are trimmed, and a new search starts from page 1.
    expect(asked()[0]).toMatchObject({ searchword: '王', PageIndex: 1 });
    const complete = vi.fn();
    await widget.refresh({ target: { complete } } as never);
    // After a refresh the search word is the empty text rather than undefined, so the key is still
    // sent.
    expect(asked()[0]).toMatchObject({ searchword: '', PageIndex: 1 });
    // The refresher has to be completed whatever the load brings, or its spinner would keep
    // turning.
    expect(complete).toHaveBeenCalled();
  });
});
