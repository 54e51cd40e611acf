/*
 * Runs the `TeacherPage` class against fake services, while `readDetail`, the chart builders and
 * `pickTeachers` are the real ones. `opened` sets the reply and the route id, then loads the page
 * as Angular would. The fake picker stays open until `closing` resolves, so a test decides when it
 * ends and with what record. The cases cover loading, replies that bring no report, and the way
 * from the picker to the comparison.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ModalController, NavController } from '@ionic/angular';

import { ApiService } from '../../../../core/services/api.service';
import { CommonService } from '../../../../core/services/common.service';
import { TeacherPage } from './teacher.page';

/**
 * There is no `radar` block, so that chart must stay undefined, while the informatization score
 * yields the `mine` chart.
 */
const DETAIL = {
  teach: { name: '王建国', code: 'T-2010-002' },
  rank: 5,
  informatization: { score: 71, avgScore: 76 },
  workload: [{ icon: 'iconkebiao', name: '课时量', score: 10.5 }],
};

describe('TeacherPage', () => {
  let detail: ReturnType<typeof vi.fn>;
  let toast: ReturnType<typeof vi.fn>;
  let dismiss: ReturnType<typeof vi.fn>;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let created: { componentProps: Record<string, unknown> }[];
  /** Closes the picker with this record; held back until `close` is called. */
  let closing: Promise<unknown>;
  let close: (data: unknown) => void;

  // The overrides have to come before `createComponent`, after which the test module can no longer
  // be changed. `ngOnInit` is called by hand because no change detection runs, and awaiting it
  // means the reply has been handled when the page is returned.
  async function opened(reply: () => Promise<unknown>, id = 'T-2010-002'): Promise<TeacherPage> {
    detail.mockImplementation(reply);
    TestBed.overrideProvider(ActivatedRoute, {
      useValue: { snapshot: { paramMap: convertToParamMap({ id }) } },
    });
    TestBed.overrideTemplate(TeacherPage, '');
    const page = TestBed.createComponent(TeacherPage).componentInstance;
    await page.ngOnInit();
    return page;
  }

  beforeEach(() => {
    detail = vi.fn();
    toast = vi.fn();
    dismiss = vi.fn().mockResolvedValue(true);
    nav = { navigateForward: vi.fn().mockResolvedValue(true) };
    created = [];
    // A promise runs its executor at once, so `close` is already set when a test starts.
    closing = new Promise((resolve) => (close = resolve));
    const modals = {
      create: vi.fn(async (opts: { componentProps: Record<string, unknown> }) => {
        created.push(opts);
        // `closing` is read when `onDidDismiss` is called, not when the fake is built, so a test
        // can put in a new promise for the next picker.
        return { present: vi.fn(), onDidDismiss: vi.fn(async () => ({ data: await closing })) };
      }),
    };
    // The empty `ActivatedRoute` is a placeholder that `opened` overrides with the id of the test.
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiService, useValue: { get_teacher_detail: detail } },
        {
          provide: CommonService,
          useValue: {
            loadingPresent: vi.fn().mockResolvedValue({ dismiss }),
            presentToast: toast,
          },
        },
        { provide: ModalController, useValue: modals },
        { provide: NavController, useValue: nav },
        { provide: ActivatedRoute, useValue: {} },
      ],
    });
  });

  it('asks for the teacher of the route once and builds the report from the reply', async () => {
    const page = await opened(async () => ({ code: 0, msg: '', data: DETAIL }));
    expect(detail.mock.calls).toEqual([['T-2010-002']]);
    expect(page.report).toMatchObject({ name: '王建国', code: 'T-2010-002', rank: 5 });
    expect(page.charts.mine).toBeDefined();
    expect(page.charts.radar).toBeUndefined();
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
  });

  // The third column lists the expected `presentToast` calls. A rejected request and a reply
  // without data show no toast from this page; a refusal with an empty message still shows some
  // text.
  it.each([
    ['a failed request', () => Promise.reject(new Error('offline')), []],
    ['a refusal', async () => ({ code: 1, msg: '教师不存在', data: null }), [['教师不存在']]],
    [
      'a refusal sent as text',
      async () => ({ code: '500', msg: '', data: null }),
      [[expect.any(String)]],
    ],
    ['a reply without data', async () => ({ code: 0, msg: '', data: null }), []],
  ])(
    '%s leaves the page empty, tells at most once and closes the overlay',
    async (_, reply, toasts) => {
      // The rejected request must not escape `ngOnInit`, or this await would throw before the
      // checks are reached.
      const page = await opened(reply);
      expect(page.report).toBeUndefined();
      expect(toast.mock.calls).toEqual(toasts);
      expect(dismiss).toHaveBeenCalledTimes(1);
    },
  );

  it('opens the picker with this teacher alone, then the comparison with this teacher first', async () => {
    const page = await opened(async () => ({ code: 0, msg: '', data: DETAIL }));
    // Not awaited, since the picker stays open until `close` is called below and the second tap
    // has to fall into that time.
    const first = page.compare();
    // a second tap while the picker is open is ignored
    const second = page.compare();
    // One id is a number; it comes out as text in the comparison link.
    close({ teach_ids: ['T2016006', 2019008] });
    await Promise.all([first, second]);
    expect(created).toHaveLength(1);
    // `value` counts the compared teachers besides the first: one teacher gives 1 - 1 = 0.
    expect(created[0].componentProps).toEqual({ value: 0, code: ['T-2010-002'] });
    expect(nav.navigateForward.mock.calls).toEqual([
      [['/features/teacher-capability/report/compare', { ids: 'T-2010-002,T2016006,2019008' }]],
    ]);
  });

  // The empty text and undefined are no arrays, so `pickTeachers` answers undefined; the empty
  // pick stays an empty list. `compare` stops on both.
  it.each([
    ['"关闭"', { teach_ids: '' }],
    ['a swipe', undefined],
    ['an empty pick', { teach_ids: [] }],
  ])('closing the picker with %s stays on the report', async (_, data) => {
    const page = await opened(async () => ({ code: 0, msg: '', data: DETAIL }));
    // Closing before `compare` starts is fine: the fake then finds a settled promise and the
    // picker ends at once.
    close(data);
    await page.compare();
    expect(nav.navigateForward).not.toHaveBeenCalled();
    // and the button works again
    closing = Promise.resolve({ teach_ids: ['T2016006'] });
    // A run that ends without a pick must release the guard, or this call would be ignored. The
    // new promise above is needed because a settled one cannot take another result.
    await page.compare();
    expect(nav.navigateForward).toHaveBeenCalledTimes(1);
  });
});
