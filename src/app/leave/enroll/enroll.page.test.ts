import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular';

import { settle } from '../../core/testing/test-devices';
import { EnrollPage } from './enroll.page';
import { enrollMocks, pending } from './shared/enroll-testing';

interface SheetButton {
  text: string;
  role?: string;
  icon?: string;
  handler?: () => void;
}

describe('EnrollPage', () => {
  const task = (taskId: string, type: string, taskType: number) => ({
    taskId,
    taskType,
    type,
    semester_Name: '2026-2027学年第二学期',
    grade_Name: '高一',
  });
  let mocks: ReturnType<typeof enrollMocks>;
  let sheets: { create: ReturnType<typeof vi.fn> };
  let page: EnrollPage;

  beforeEach(() => {
    mocks = enrollMocks({});
    sheets = { create: vi.fn(async () => ({ present: vi.fn() })) };
    TestBed.configureTestingModule({
      declarations: [EnrollPage],
      providers: [...mocks.providers, { provide: ActionSheetController, useValue: sheets }],
    });
    TestBed.overrideTemplate(EnrollPage, '');
    page = TestBed.createComponent(EnrollPage).componentInstance;
  });

  it('asks for the kind chosen last and shows only its answer', async () => {
    const first = pending<unknown>();
    const second = pending<unknown>();
    mocks.osrv.enroll_list
      .mockResolvedValueOnce({ code: 0, msg: '', data: [task('new', '新生报到', 1)] })
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    page.ngOnInit();
    await settle();
    expect(page.taskList?.map((t) => t.taskId)).toEqual(['new']);

    const toOld = page.change_status(new CustomEvent('ionChange', { detail: { value: '2' } }));
    const back = page.change_status(new CustomEvent('ionChange', { detail: { value: '1' } }));
    await settle();
    // the old rows stay until an answer replaces them
    expect(page.taskList?.map((t) => t.taskId)).toEqual(['new']);
    second.resolve({ code: 0, msg: '', data: [task('new again', '新生报到', 1)] });
    first.resolve({ code: 0, msg: '', data: [task('old', '老生报到', 2)] });
    await Promise.all([toOld, back]);
    expect(page.taskList?.map((t) => t.taskId)).toEqual(['new again']);
    expect(page.loading).toBe(false);
    expect(mocks.osrv.enroll_list.mock.calls.map((c) => c[0])).toEqual([
      { usercode: 'T-7', usertype: 4, TaskType: '1' },
      { usercode: 'T-7', usertype: 4, TaskType: '2' },
      { usercode: 'T-7', usertype: 4, TaskType: '1' },
    ]);
  });

  it('keeps the tasks after a transport failure, and shows none for a reply without a list', async () => {
    mocks.osrv.enroll_list.mockResolvedValueOnce({ code: 0, msg: '', data: [task('a', '', 2)] });
    await page.load();
    mocks.osrv.enroll_list.mockRejectedValueOnce(new Error('offline'));
    await page.load();
    expect(page.taskList).toHaveLength(1);
    expect(mocks.toasts()).toEqual([]);

    mocks.osrv.enroll_list.mockResolvedValueOnce({ code: 500, msg: '服务繁忙', data: null });
    await page.load();
    expect(page.taskList).toBeUndefined();
    expect(mocks.toasts()).toEqual([['服务繁忙']]);
  });

  it('offers the task’s two lists and a close button', async () => {
    await page.open(task('ET 1', '老生报到', 2) as never);
    const { buttons, header } = sheets.create.mock.calls[0][0] as {
      buttons: SheetButton[];
      header?: string;
    };
    expect(header).toBeUndefined();
    expect(buttons.map((b) => [b.text, b.role, b.icon])).toEqual([
      ['信息审核', undefined, undefined],
      ['班主任确认', undefined, undefined],
      ['关闭', 'cancel', 'close'],
    ]);
    buttons[0].handler?.();
    buttons[1].handler?.();
    expect(mocks.nav.navigateForward.mock.calls).toEqual([
      [['/features/enroll/enroll-list', { taskId: 'ET 1', type: '2' }]],
      [['/features/enroll/enroll-confirm-list', { taskId: 'ET 1' }]],
    ]);
  });
});
