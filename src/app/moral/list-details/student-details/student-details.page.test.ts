import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { of } from 'rxjs';

import { BvnApiService } from '../../../core/services/bvn-api.service';
import { CommonService } from '../../../core/services/common.service';
import { DETAIL_FAILED, StudentDetailsPage } from './student-details.page';

const DETAIL = {
  student_name: '林子涵',
  name: '乱扔垃圾',
  where: '操场东侧',
  group_name: '文明礼仪',
  type: '校园巡查',
  appendDate: '2026-12-22T12:20:00',
  photo_urls: ['/oss/mob/1.svg', null, '/oss/mob/2.svg'],
};

describe('StudentDetailsPage', () => {
  let get: ReturnType<typeof vi.fn>;
  let toasts: string[];
  let overlay: { dismiss: ReturnType<typeof vi.fn> };

  function open(params: Record<string, string>) {
    TestBed.configureTestingModule({
      providers: [
        { provide: BvnApiService, useValue: { get_character_details: get } },
        {
          provide: CommonService,
          useValue: {
            loadingPresent: vi.fn().mockResolvedValue(overlay),
            presentToast: async (m: string) => void toasts.push(m),
          },
        },
        { provide: ActivatedRoute, useValue: { paramMap: of(convertToParamMap(params)) } },
      ],
    });
    TestBed.overrideTemplate(StudentDetailsPage, '');
    const page = TestBed.createComponent(StudentDetailsPage).componentInstance;
    page.ngOnInit();
    return page;
  }

  beforeEach(() => {
    toasts = [];
    overlay = { dismiss: vi.fn().mockResolvedValue(true) };
    get = vi.fn();
  });

  it('asks by the record id and the type as a number, and opens the tapped picture', async () => {
    get.mockResolvedValue({ code: '0', msg: '', data: DETAIL });
    const page = open({ id: 'MR-0017', type: '2' });
    await vi.waitFor(() => expect(page.detail).toBeDefined());
    expect(get).toHaveBeenCalledWith({ type: 2, id: 'MR-0017' });
    expect(page.detail?.appendDate).toBe('2026-12-22 12:20:00');
    expect(page.pictures).toEqual([
      { src: '/oss/mob/1.svg', w: 1000, h: 1200 },
      { src: '/oss/mob/2.svg', w: 1000, h: 1200 },
    ]);
    expect(overlay.dismiss).toHaveBeenCalled();

    const viewer = { open: vi.fn() };
    page.viewer = viewer as never;
    page.show(1);
    expect(viewer.open).toHaveBeenCalledWith(page.pictures, {
      index: 1,
      shareEl: false,
      arrowEl: false,
      zoomEl: false,
      fullscreenEl: false,
    });
  });

  it.each([
    ['a refusal', { code: 1, msg: '考评记录不存在', data: null }],
    ['no data', { code: 0, msg: '', data: null }],
    ['a list for data', { code: 0, msg: '', data: [DETAIL] }],
    ['no reply', null],
  ])('%s shows "数据错误！" and an empty page', async (_, reply) => {
    get.mockResolvedValue(reply);
    const page = open({ id: 'MR-9', type: '3' });
    await vi.waitFor(() => expect(toasts).toEqual([DETAIL_FAILED]));
    expect(page.detail).toBeUndefined();
    expect(overlay.dismiss).toHaveBeenCalled();
  });
});
