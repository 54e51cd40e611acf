/*
 * Drives AddPage through its public methods with stubbed services and checks what is sent, which
 * alerts appear and what the form keeps. Each alert is recorded with its buttons instead of being
 * shown, and a test goes on by tapping a button of the newest one. Every test gets fresh stubs and
 * a fresh page, whose standards load only when ngOnInit is called by hand.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';

import { ApiService } from '../../../core/services/api.service';
import { CommonService } from '../../../core/services/common.service';
import { AddPage, NO_REMARK, NO_STANDARD, SAVED_GO_ON, SAVE_FAILED } from './add.page';

interface Button {
  /**
   * The handler is optional because a plain string button such as '确定' is recorded with its text
   * alone.
   */
  text: string;
  handler?: () => unknown;
}

/**
 * A function, so that each load gets new objects and a change made by one test can't reach
 * another. The second group has no items, which shows that an empty group is still listed.
 */
const standards = () => ({
  code: 0,
  msg: '',
  data: [
    { typeName: '纪律', items: [{ id: 13, name: '升旗仪式秩序优秀' }] },
    { typeName: '卫生', items: [] },
  ],
});

describe('AddPage', () => {
  let osrv: Record<string, ReturnType<typeof vi.fn>>;
  let alerts: { message: string; buttons: Button[] }[];
  let nav: { back: ReturnType<typeof vi.fn> };
  let page: AddPage;

  beforeEach(() => {
    alerts = [];
    osrv = {
      get_standard_list: vi.fn().mockImplementation(async () => standards()),
      add_klass_appraisal: vi.fn().mockResolvedValue({ code: 0, msg: '', data: { id: 1 } }),
    };
    // Both alert methods of the page end here. The promise resolves without any tap, so submit()
    // finishes while the buttons of a recorded alert can still be tapped.
    const alert = async (message: string, buttons: (Button | string)[]) => {
      alerts.push({
        message,
        buttons: buttons.map((b) => (typeof b === 'string' ? { text: b } : b)),
      });
    };
    nav = { back: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiService, useValue: osrv },
        { provide: NavController, useValue: nav },
        {
          provide: CommonService,
          useValue: {
            // The header and, where there is one, the sub-header are dropped; only the message and
            // the buttons are checked.
            presentAlert: (_h: string, _s: string, m: string, b: Button[]) => alert(m, b),
            presentAlertConfirm: (_h: string, m: string, b: Button[]) => alert(m, b),
          },
        },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { params: { id: '1001', klass: '高一(1)班', teacherName: '' } } },
        },
      ],
    });
    // With an empty template the page needs none of its widgets. Creating the component doesn't
    // run ngOnInit, since no change detection is triggered.
    TestBed.overrideTemplate(AddPage, '');
    page = TestBed.createComponent(AddPage).componentInstance;
  });

  // Works on the last alert only. A text no button carries does nothing, so the assertions after a
  // tap have to prove that it had an effect.
  const tap = (text: string) =>
    alerts[alerts.length - 1].buttons.find((b) => b.text === text)?.handler?.();

  it('asks for a standard, then for a remark, before sending anything', async () => {
    page.remark = '早读三人迟到';
    await page.submit();
    page.standardId = 13;
    // Blanks alone count as no remark, because the check trims the text first.
    page.remark = '  ';
    await page.submit();
    expect(alerts.map((a) => a.message)).toEqual([NO_STANDARD, NO_REMARK]);
    expect(osrv['add_klass_appraisal']).not.toHaveBeenCalled();
  });

  it('sends the chosen standard, the class as a number and the day; a refusal keeps the form', async () => {
    // Holds for the next call only; later saves would fall back to the successful answer of
    // beforeEach.
    osrv['add_klass_appraisal'].mockResolvedValueOnce({
      code: '1',
      msg: '考评日期不能晚于今天',
      data: null,
    });
    page.ngOnInit();
    // The standards are still on their way here. When they arrive, 13 is among them, so the choice
    // survives the load.
    page.choose(13);
    page.remark = '升旗仪式全班肃立';
    page.day = '2027-01-04';
    await page.submit();
    const body = osrv['add_klass_appraisal'].mock.calls[0][0];
    // Compares names and order, so an additional field in the body would fail the test.
    expect(Object.keys(body)).toEqual([
      'ClassEvaluationStandardID',
      'KlassID',
      'Remark',
      'EvaluationDate',
    ]);
    expect(body).toMatchObject({
      ClassEvaluationStandardID: 13,
      KlassID: 1001,
      Remark: '升旗仪式全班肃立',
    });
    // Months count from 0, so this is local midnight of 4 January 2027. Comparing milliseconds
    // avoids depending on how the body represents the day.
    expect(new Date(body.EvaluationDate).getTime()).toBe(new Date(2027, 0, 4).getTime());
    expect(alerts.map((a) => a.message)).toEqual([SAVE_FAILED + '考评日期不能晚于今天']);
    expect([page.remark, page.standardId]).toEqual(['升旗仪式全班肃立', 13]);
  });

  it('"继续考评" keeps the standard marked on the reloaded list and clears the remark', async () => {
    page.ngOnInit();
    // The load must have filled page.groups before the next line folds group 0.
    await Promise.resolve();
    // Folded on purpose: the reload builds every group unfolded, so [false, false] further down
    // proves that the list was replaced.
    page.groups[0].collapsed = true;
    page.choose(13);
    page.remark = '一';
    await page.submit();
    expect(alerts[0].message).toBe(SAVED_GO_ON);
    tap('继续考评');
    // The second call shows only that the reload has been asked for; the turn after it lets the
    // answer reach the groups.
    await vi.waitFor(() => expect(osrv['get_standard_list']).toHaveBeenCalledTimes(2));
    await Promise.resolve();
    expect(page.remark).toBe('');
    expect(page.groups.map((g) => g.collapsed)).toEqual([false, false]);
    expect(page.isChosen(page.groups[0].items[0].id)).toBe(true);

    page.remark = '二';
    await page.submit();
    // Nothing was chosen again before the second save, so 13 twice means the standard was carried
    // over.
    expect(
      osrv['add_klass_appraisal'].mock.calls.map(([b]) => b.ClassEvaluationStandardID),
    ).toEqual([13, 13]);
    tap('返回列表');
    expect(nav.back).toHaveBeenCalled();
  });

  // The first answer offers 13, the second only 21, so the reload finds no row for the choice and
  // clears it.
  it('forgets a standard the reloaded list no longer offers', async () => {
    osrv['get_standard_list']
      .mockImplementationOnce(async () => standards())
      .mockResolvedValueOnce({
        code: 0,
        msg: '',
        data: [{ typeName: '卫生', items: [{ id: 21, name: '纸屑' }] }],
      });
    page.ngOnInit();
    page.choose(13);
    page.remark = '一';
    await page.submit();
    tap('继续考评');
    await vi.waitFor(() => expect(page.groups[0]?.typeName).toBe('卫生'));
    // Can be checked at once, because the page sets the groups and clears the choice without an
    // await in between.
    expect(page.standardId).toBeUndefined();
  });

  it('ignores a second tap while the save is on its way', async () => {
    let done!: (v: unknown) => void;
    // The save stays pending until done is called, which keeps the guard busy for as long as the
    // test needs.
    osrv['add_klass_appraisal'].mockReturnValueOnce(new Promise((r) => (done = r)));
    page.choose(13);
    page.remark = '一';
    const first = page.submit();
    // This await ends although the first save is still open, so the second tap is dropped and not
    // queued behind it.
    await page.submit();
    done({ code: 0, msg: '', data: {} });
    await first;
    expect(osrv['add_klass_appraisal']).toHaveBeenCalledTimes(1);
  });
});
