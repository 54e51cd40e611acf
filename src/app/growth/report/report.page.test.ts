/*
 * Drives ReportPage with fake services and an empty template, so that loading, toasts and section
 * state are checked without a server. Fresh fakes are built before each test, and each test sets
 * the reply of `get_repot_data` before it starts a load.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

import { CommonService } from '../../core/services/common.service';
import { IntegratedCapabilityService } from '../../core/services/integrated-capability.service';
import { ReportPage } from './report.page';

describe('ReportPage', () => {
  let ic: { get_repot_data: ReturnType<typeof vi.fn> };
  let comm: Record<'loadingPresent' | 'presentToast', ReturnType<typeof vi.fn>>;
  let overlay: { dismiss: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // `loadingPresent` resolves to this object, which lets a test see whether the page closed its
    // overlay.
    overlay = { dismiss: vi.fn().mockResolvedValue(true) };
    ic = { get_repot_data: vi.fn() };
    comm = { loadingPresent: vi.fn().mockResolvedValue(overlay), presentToast: vi.fn() };
    // The last test expects this id to travel from the route to the service.
    const params = convertToParamMap({ studentId: '2026-0101', studentName: '' });
    TestBed.configureTestingModule({
      providers: [
        { provide: IntegratedCapabilityService, useValue: ic },
        { provide: CommonService, useValue: comm },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: params } },
        },
      ],
    });
  });

  function report(): ReportPage {
    // Has to come before `createComponent`, which fixes the template. Nothing here triggers change
    // detection; the tests call `load` or `ngOnInit` themselves.
    TestBed.overrideTemplate(ReportPage, '');
    return TestBed.createComponent(ReportPage).componentInstance;
  }

  // The server's text wins when there is one; an empty text or a null reply gets the fixed
  // message. Code 0 without data still counts as an error.
  it.each([
    ['without data', { code: 1, msg: '无权操作', data: null }, '无权操作'],
    ['without data or text', { code: 0, msg: '', data: undefined }, '数据错误！'],
    ['null', null, '数据错误！'],
  ])('a report reply %s leaves the page empty and says so once', async (_, reply, text) => {
    ic.get_repot_data.mockResolvedValue(reply);
    const page = report();
    await page.load('2026-0101');
    expect(ic.get_repot_data).toHaveBeenCalledWith('2026-0101');
    expect(page.report).toBeUndefined();
    // Comparing the full call list proves there was exactly one toast.
    expect(comm.presentToast.mock.calls).toEqual([[text]]);
    expect(overlay.dismiss).toHaveBeenCalled();
  });

  it('a failed report request closes the overlay and shows nothing of its own', async () => {
    // `load` has to swallow this rejection, or the await below would throw and fail the test.
    ic.get_repot_data.mockRejectedValue(new Error('offline'));
    const page = report();
    await page.load('2026-0101');
    expect(page.report).toBeUndefined();
    expect(comm.presentToast).not.toHaveBeenCalled();
    expect(overlay.dismiss).toHaveBeenCalled();
  });

  it('opens on the route student with every section open', async () => {
    ic.get_repot_data.mockResolvedValue({ code: 0, msg: '', data: { score: [] } });
    const page = report();
    page.ngOnInit();
    // `ngOnInit` is not awaited, so the test polls until the report has arrived. An empty exam
    // list is still a report.
    await vi.waitFor(() => expect(page.report).toBeDefined());
    expect(ic.get_repot_data).toHaveBeenCalledWith('2026-0101');
    expect(Object.values(page.open).every(Boolean)).toBe(true);
    page.toggle('score');
    // Toggling closes the named section and leaves the others alone.
    expect([page.isOpen('score'), page.isOpen('line')]).toEqual([false, true]);
  });
});
