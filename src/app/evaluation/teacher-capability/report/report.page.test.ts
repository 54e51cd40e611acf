/*
 * Runs the report page against stubbed services to see what it keeps of each kind of reply.
 * `opened` sets the reply, creates the page and waits for its loading, after which the tests read
 * the page's fields and the recorded calls. The markup is not rendered.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';

import { ApiService } from '../../../core/services/api.service';
import { CommonService } from '../../../core/services/common.service';
import { ReportPage } from './report.page';

describe('ReportPage', () => {
  let report: ReturnType<typeof vi.fn>;
  let toast: ReturnType<typeof vi.fn>;
  let dismiss: ReturnType<typeof vi.fn>;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };

  async function opened(reply: () => Promise<unknown>): Promise<ReportPage> {
    report.mockImplementation(reply);
    // An empty template spares the test the widgets and the chart; it has to be set before the
    // component is created.
    TestBed.overrideTemplate(ReportPage, '');
    const page = TestBed.createComponent(ReportPage).componentInstance;
    // Called by hand and awaited, so the reply is fully handled on return. No change detection is
    // run, which would call it a second time.
    await page.ngOnInit();
    return page;
  }

  beforeEach(() => {
    report = vi.fn();
    toast = vi.fn();
    // The overlay's `dismiss` is shared with the tests, which count its calls.
    dismiss = vi.fn().mockResolvedValue(true);
    nav = { navigateForward: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiService, useValue: { get_teacher_report: report } },
        {
          provide: CommonService,
          useValue: {
            loadingPresent: vi.fn().mockResolvedValue({ dismiss }),
            presentToast: toast,
          },
        },
        { provide: NavController, useValue: nav },
      ],
    });
  });

  // The last column lists the expected toast calls, each as its arguments: one toast for the
  // refusal, none for the other two.
  it.each([
    ['a failed request', () => Promise.reject(new Error('offline')), []],
    [
      'a refusal',
      async () => ({ code: 1, msg: '无权查看教师评价', data: null }),
      [['无权查看教师评价']],
    ],
    ['a reply without data', async () => ({ code: 0, msg: '', data: null }), []],
  ])('%s shows no boxes and no chart, and closes the overlay', async (_, reply, toasts) => {
    const page = await opened(reply);
    expect(page.overview).toBeUndefined();
    expect(page.chart).toBeUndefined();
    expect(toast.mock.calls).toEqual(toasts);
    // The overlay has to close after a failed request as well, and just once.
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('an overview without a radar has its boxes and an empty chart', async () => {
    const page = await opened(async () => ({
      code: 0,
      msg: '',
      data: { news: [{ scoreType: false, name: '孙海涛', code: 'T2018007', typeName: '迟到' }] },
    }));
    expect(page.overview?.news).toHaveLength(1);
    expect(page.overview?.semesterDiff).toBeUndefined();
    expect(page.chart).toBeUndefined();
  });

  it('a picked teacher opens that report', async () => {
    const page = await opened(async () => ({ code: 0, msg: '', data: {} }));
    // Only the id goes into the link; the other fields merely complete the type.
    page.open({ id: 'T-2013-004', name: '张丽华', teacherNo: '', avatar_url: '' });
    expect(nav.navigateForward).toHaveBeenCalledWith([
      '/features/teacher-capability/report/teacher',
      { id: 'T-2013-004' },
    ]);
  });
});
