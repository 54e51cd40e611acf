/*
 * Tests the two pages that list classes with their scores, the summary and the appraisal list,
 * against stubbed services. Each test calls setup first, which builds new stubs and configures the
 * injector, then creates one page and enters it. The calls recorded by get_klass_list, with grade,
 * semester and keyword in that order, show which choices a page has taken.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';

import { ApiService } from '../../core/services/api.service';
import { CacheService } from '../../core/services/cache.service';
import { CommonService } from '../../core/services/common.service';
import { ClassAppraisalPage } from './class-appraisal.page';
import { CLASS_EDU_KEY, CLASS_SEMESTER_KEY } from './shared/class-choices';
import { SummaryPage } from './summary/summary.page';

const ok = (data: unknown) => ({ code: 0, msg: '', data });
/**
 * Wraps the rows as the service does, inside viewModelList. Ids count up from 1001 and teacherName
 * is left out, which the navigation check relies on.
 */
const rows = (...names: string[]) =>
  ok({
    viewModelList: names.map((name, i) => ({
      id: 1001 + i,
      name,
      eduYearName: '高一',
      semesterName: 'S',
    })),
  });

describe('class score pages', () => {
  let osrv: Record<string, ReturnType<typeof vi.fn>>;
  let store: Map<string, unknown>;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let overlay: { dismiss: ReturnType<typeof vi.fn> };

  // The route parameters have to be known before the page is created, since it reads the snapshot
  // while it is being constructed. That is why this is a function with an argument and not a
  // beforeEach.
  function setup(params: Record<string, string> = {}) {
    store = new Map();
    osrv = {
      get_moral_eduYear: vi.fn().mockResolvedValue(ok([{ id: 'G-1', name: '高一' }])),
      get_moral_semester: vi.fn().mockResolvedValue(
        ok([
          { id: 'S-A', name: '2025-2026学年第二学期' },
          { id: 'S-B', name: '2026-2027学年第一学期' },
        ]),
      ),
      get_klass_list: vi.fn().mockResolvedValue(rows('高一(1)班')),
    };
    nav = { navigateForward: vi.fn().mockResolvedValue(true) };
    overlay = { dismiss: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiService, useValue: osrv },
        { provide: NavController, useValue: nav },
        {
          provide: CommonService,
          useValue: { loadingPresent: vi.fn().mockResolvedValue(overlay) },
        },
        {
          provide: CacheService,
          useValue: {
            // A Map stands behind the cache, so a test can read directly what a page has stored.
            get: async (k: string) => store.get(k),
            set: async (k: string, v: unknown) => void store.set(k, v),
            remove: async (k: string) => void store.delete(k),
          },
        },
        { provide: ActivatedRoute, useValue: { snapshot: { params } } },
      ],
    });
    TestBed.overrideTemplate(ClassAppraisalPage, '');
    TestBed.overrideTemplate(SummaryPage, '');
  }

  it('the summary starts at the last semester, lists them by name descending and closes its overlay', async () => {
    setup();
    const page = TestBed.createComponent(SummaryPage).componentInstance;
    await page.enter();
    // Descending by name puts 2026-2027 before 2025-2026, the reverse of the answer's order.
    expect(page.semesters.map((s) => s.id)).toEqual(['S-B', 'S-A']);
    expect(osrv['get_klass_list'].mock.calls).toEqual([['G-1', 'S-B', '']]);
    expect(overlay.dismiss).toHaveBeenCalled();

    page.onKeyword(new CustomEvent('ionInput', { detail: { value: '高一' } }));
    page.onGrade(undefined);
    // One query from entering, one for the keyword and one for the grade make three. The last
    // carries all the choices together, with the cleared grade sent as ''.
    await vi.waitFor(() => expect(osrv['get_klass_list']).toHaveBeenCalledTimes(3));
    expect(osrv['get_klass_list'].mock.calls[2]).toEqual(['', 'S-B', '高一']);
  });

  it('route parameters take the place of the list page choices; a tap keeps them for the next entry', async () => {
    // G-9 is not among the grades offered and is taken all the same; the blank semester is passed
    // over, so the first one, S-A, stays.
    setup({ eduYear: 'G-9', semesterId: '' });
    const page = TestBed.createComponent(ClassAppraisalPage).componentInstance;
    await page.enter();
    expect(osrv['get_klass_list'].mock.calls).toEqual([['G-9', 'S-A', '']]);
    await page.open(page.rows[0]);
    // The choices are in the cache once open() has finished, ready for the next entry.
    expect([store.get(CLASS_EDU_KEY), store.get(CLASS_SEMESTER_KEY)]).toEqual(['G-9', 'S-A']);
    expect(nav.navigateForward.mock.calls[0][0]).toEqual([
      '/character/class-appraisal/add',
      { id: '1001', klass: '高一(1)班', teacherName: '' },
    ]);
  });

  it('shows the rows of the newest choice and keeps them when an answer has none', async () => {
    setup();
    const page = TestBed.createComponent(ClassAppraisalPage).componentInstance;
    await page.enter();
    let slow!: (v: unknown) => void;
    // Queued for the three queries after the one made by enter(): the first hangs until slow is
    // called, the second brings a new class, the third succeeds without data.
    osrv['get_klass_list']
      .mockReturnValueOnce(new Promise((r) => (slow = r)))
      .mockResolvedValueOnce(rows('高一(2)班'))
      .mockResolvedValueOnce({ code: 0, msg: '', data: null });
    page.onSemester('S-B');
    // Back to S-A while the query for S-B is still open, so this one is the newest.
    page.onSemester('S-A');
    await vi.waitFor(() => expect(page.rows[0]?.name).toBe('高一(2)班'));
    // The overtaken answer arrives last and must not replace the rows of the newer query.
    slow(rows('old'));
    await Promise.resolve();
    expect(page.rows.map((r) => r.name)).toEqual(['高一(2)班']);
    page.onSemester('S-B');
    // The end of loading marks the answer without data as handled; only then does it mean
    // something that the rows are unchanged.
    await vi.waitFor(() => expect(page.loading).toBe(false));
    expect(page.rows.map((r) => r.name)).toEqual(['高一(2)班']);
    // the same choice again asks nothing
    page.onSemester('S-B');
    // Four calls are the one from enter() and the three changes of semester.
    expect(osrv['get_klass_list']).toHaveBeenCalledTimes(4);
  });
});
