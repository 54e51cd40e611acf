/*
 * Checks the questionnaire page against mocked services: how a preview reply becomes a sheet or
 * leaves the page empty, and how the answers are sent or held back. Each case sets the preview
 * reply before the component exists, runs ngOnInit by hand and lets the pending promises settle
 * before it looks at the page. The template is blanked, so the cases call the page's methods where
 * a user would tap.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular';

import { ApiService } from '../../../core/services/api.service';
import { CommonService } from '../../../core/services/common.service';
import { settle } from '../../../core/testing/test-devices';
import { REFUSED_TEXT } from '../replies';
import { WenjuanPage } from './wenjuan.page';

/**
 * The only option arrives already selected, so the sheet starts with an answer to its required
 * question and can be submitted without a tap.
 */
const FORM = {
  name: '问卷',
  tag: '',
  beOnId: 'T1',
  joinToId: 'S1',
  isComplete: false,
  isEnd: false,
  design: [
    {
      id: 'Q1',
      code: 1,
      sort: 1,
      title: '题一',
      isRequired: true,
      item: [{ id: 'Q1-1', sort: 1, name: '是', selected: true }],
    },
  ],
};

describe('WenjuanPage', () => {
  let osrv: {
    get_evaluation_List: ReturnType<typeof vi.fn>;
    save_evaluation: ReturnType<typeof vi.fn>;
  };
  let comm: { presentToast: ReturnType<typeof vi.fn>; loadingPresent: ReturnType<typeof vi.fn> };
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let overlay: { dismiss: ReturnType<typeof vi.fn> };

  // The reply must be in place first, because ngOnInit requests the form as soon as a case calls
  // it.
  function create(preview: unknown) {
    osrv.get_evaluation_List.mockResolvedValue(preview);
    TestBed.configureTestingModule({
      declarations: [WenjuanPage],
      providers: [
        { provide: ApiService, useValue: osrv },
        { provide: CommonService, useValue: comm },
        { provide: NavController, useValue: nav },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ id: 'T1', taskId: 'EV 1' }) } },
        },
      ],
    });
    // An empty template needs none of the Ionic or star rating components, which the testing
    // module does not import.
    TestBed.overrideTemplate(WenjuanPage, '');
    return TestBed.createComponent(WenjuanPage).componentInstance;
  }

  beforeEach(() => {
    overlay = { dismiss: vi.fn().mockResolvedValue(true) };
    osrv = { get_evaluation_List: vi.fn(), save_evaluation: vi.fn() };
    comm = { presentToast: vi.fn(), loadingPresent: vi.fn().mockResolvedValue(overlay) };
    nav = { navigateForward: vi.fn().mockResolvedValue(true) };
  });

  // Refusals show their own text or REFUSED_TEXT, and so does a missing body. An accepted reply
  // without a question list shows no toast, yet also leaves the sheet undefined.
  it.each([
    ['a refusal', { code: 1, msg: '评测任务不存在', data: null }, ['评测任务不存在']],
    ['a refusal without a reason', { code: '2', data: null }, [REFUSED_TEXT]],
    ['a form without questions', { code: 0, msg: '', data: { name: '问卷' } }, []],
    ['no reply body', null, [REFUSED_TEXT]],
  ])('%s leaves the page empty', async (_, reply, toasts) => {
    const page = create(reply);
    page.ngOnInit();
    await settle();
    expect(page.sheet).toBeUndefined();
    expect(comm.presentToast.mock.calls.map((c) => c[0])).toEqual(toasts);
  });

  it('sends what shows chosen, keeps the answers on a refusal, then replaces itself', async () => {
    const page = create({ code: 0, msg: '', data: FORM });
    page.ngOnInit();
    await settle();
    expect(osrv.get_evaluation_List).toHaveBeenCalledWith('EV 1', 'T1');

    // The refused attempt must close the overlay, show the server's reason and stay on the page
    // with the same answers, so that the next submit can send them again.
    osrv.save_evaluation.mockResolvedValueOnce({ code: 1, msg: '评测已结束', data: null });
    page.submit();
    await settle();
    const body = {
      taskId: 'EV 1',
      beOnId: 'T1',
      joinToId: 'S1',
      designs: [{ code: 1, designId: 'Q1', items: [{ itemId: 'Q1-1', sort: 1 }] }],
    };
    expect(osrv.save_evaluation).toHaveBeenCalledWith(body);
    expect(comm.loadingPresent).toHaveBeenCalledWith('正在处理...');
    expect(overlay.dismiss).toHaveBeenCalled();
    expect(comm.presentToast).toHaveBeenLastCalledWith('评测已结束');
    expect(nav.navigateForward).not.toHaveBeenCalled();
    expect(page.answers).toEqual(body.designs);

    // The code arrives as text here and still counts as success. Of the two submits in a row only
    // the first sends: one refused call plus one accepted call makes the expected two.
    osrv.save_evaluation.mockResolvedValueOnce({ code: '0', msg: '提交成功', data: null });
    page.submit();
    page.submit();
    await settle();
    expect(osrv.save_evaluation).toHaveBeenCalledTimes(2);
    expect(comm.presentToast).toHaveBeenLastCalledWith('提交成功');
    expect(nav.navigateForward).toHaveBeenCalledWith(
      ['/features/questionnaire/success', { taskId: 'EV 1' }],
      { replaceUrl: true },
    );
  });

  // With isComplete set, submit returns before any request, although the selected option would
  // otherwise have been a valid answer.
  it('a read-only form sends nothing and leads back to the teachers in its place', async () => {
    const page = create({ code: 0, msg: '', data: { ...FORM, isComplete: true } });
    page.ngOnInit();
    await settle();
    page.submit();
    await settle();
    expect(osrv.save_evaluation).not.toHaveBeenCalled();
    page.back();
    expect(nav.navigateForward).toHaveBeenCalledWith(
      ['/features/questionnaire/teacher', { id: 'EV 1' }],
      { replaceUrl: true },
    );
  });
});
