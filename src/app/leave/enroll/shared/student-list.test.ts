import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { settle } from '../../../core/testing/test-devices';
import { EnrollConfirmListPage } from '../enroll-confirm-list/enroll-confirm-list.page';
import { EnrollListPage } from '../enroll-list/enroll-list.page';
import { enrollMocks, pending } from './enroll-testing';
import { EnrollStudentList } from './student-list';

type Page = Type<EnrollStudentList>;

function open(component: Page, params: Record<string, string>) {
  const mocks = enrollMocks(params);
  TestBed.configureTestingModule({ declarations: [component], providers: mocks.providers });
  TestBed.overrideTemplate(component, '');
  const page: EnrollStudentList = TestBed.createComponent(component).componentInstance;
  page.ngOnInit();
  return { page, mocks, asked: () => mocks.osrv.enrollstudent_list.mock.calls.map((c) => c[0]) };
}

const rows = (...names: string[]) => ({
  code: 0,
  msg: '',
  data: names.map((n) => ({ id: 'id-' + n, avatar: '', student_name: n, state_text: '' })),
});
const segment = (value: string) => new CustomEvent('ionChange', { detail: { value } });

describe('enrolment student lists', () => {
  it.each([
    [EnrollListPage, { taskId: 'T1', type: '1' }, 1, ['6', '7'], 6],
    [EnrollListPage, { taskId: 'T1', type: '2' }, 1, ['2', '4', '3'], 2],
    [EnrollListPage, { taskId: 'T1', type: '3' }, 1, [], undefined],
    [EnrollListPage, { taskId: 'T1' }, 1, [], undefined],
    [EnrollConfirmListPage, { taskId: 'T1' }, 2, ['2', '1'], 2],
  ] as const)(
    '%o %j: Type %s, segments %j, first state %j',
    async (component, params, type, values, status) => {
      const { page, mocks, asked } = open(component, params);
      mocks.osrv.enrollstudent_list.mockResolvedValue(rows('林子涵'));
      await page.ionViewWillEnter();
      expect(page.segments.map((s) => s.value)).toEqual(values);
      const [query] = asked();
      expect(query).toEqual({
        TaskId: 'T1',
        Type: type,
        StatusType: status,
        SearchKeyword: undefined,
        PageIndex: 1,
        PageSize: 10,
        UserCode: 'T-7',
        UserType: 4,
      });
      expect(page.rows[0].avatar).toBe('assets/images/touxiang180px@3x.png');
    },
  );

  it('shows the newest segment only; the keyword stays across segments', async () => {
    const { page, mocks, asked } = open(EnrollListPage, { taskId: 'T1', type: '2' });
    mocks.osrv.enrollstudent_list.mockResolvedValue(rows('a'));
    await page.ionViewWillEnter();
    await page.search(new CustomEvent('ionInput', { detail: { value: '3302' } }));

    const passed = pending<unknown>();
    const refused = pending<unknown>();
    mocks.osrv.enrollstudent_list
      .mockReturnValueOnce(passed.promise)
      .mockReturnValueOnce(refused.promise);
    const first = page.change_status(segment('4'));
    const second = page.change_status(segment('3'));
    await settle();
    refused.resolve(rows('refused'));
    passed.resolve(rows('passed'));
    await Promise.all([first, second]);
    expect(page.rows.map((r) => r.student_name)).toEqual(['refused']);
    expect(page.the_status).toBe('3');
    expect(
      asked()
        .slice(-2)
        .map((q) => [q.StatusType, q.SearchKeyword, q.PageIndex]),
    ).toEqual([
      [4, '3302', 1],
      [3, '3302', 1],
    ]);
  });

  it('a failed reload keeps the rows and the segment they belong to', async () => {
    const { page, mocks } = open(EnrollConfirmListPage, { taskId: 'T1' });
    mocks.osrv.enrollstudent_list.mockResolvedValueOnce(rows('a', 'b'));
    await page.ionViewWillEnter();

    mocks.osrv.enrollstudent_list.mockRejectedValueOnce(new Error('offline'));
    await page.change_status(segment('1'));
    expect(page.rows.map((r) => r.student_name)).toEqual(['a', 'b']);
    expect(page.the_status).toBe('2');
    expect(mocks.toasts()).toEqual([]); // the HTTP layer tells a transport failure

    mocks.osrv.enrollstudent_list.mockResolvedValueOnce({ code: 1, msg: '任务已关闭', data: null });
    await page.change_status(segment('1'));
    mocks.osrv.enrollstudent_list.mockResolvedValueOnce({ code: '0', msg: '', data: {} });
    await page.change_status(segment('1'));
    expect(mocks.toasts()).toEqual([['任务已关闭'], ['列表加载失败，请稍后再试']]);
    expect(page.rows).toHaveLength(2);
    expect(page.loading).toBe(false);
  });

  it('pages on until an empty page, and every entry starts again at page 1', async () => {
    const { page, mocks, asked } = open(EnrollListPage, { taskId: 'T1', type: '2' });
    const complete = vi.fn();
    const scroll = { target: { complete } } as never;
    mocks.osrv.enrollstudent_list.mockResolvedValueOnce(rows('1', '2', '3'));
    await page.ionViewWillEnter();
    // a short page does not end paging
    mocks.osrv.enrollstudent_list.mockResolvedValueOnce(rows('4'));
    await page.loadData(scroll);
    mocks.osrv.enrollstudent_list.mockRejectedValueOnce(new Error('offline'));
    await page.loadData(scroll);
    mocks.osrv.enrollstudent_list.mockResolvedValueOnce(rows());
    await page.loadData(scroll);
    expect(asked().map((q) => q.PageIndex)).toEqual([1, 2, 3, 3]);
    expect(page.list.ended).toBe(true);
    expect(complete).toHaveBeenCalledTimes(3);

    mocks.osrv.enrollstudent_list.mockResolvedValueOnce(rows('1'));
    await page.ionViewWillEnter();
    expect(asked().at(-1)?.PageIndex).toBe(1);
    expect(page.list.ended).toBe(false);
    expect(complete).toHaveBeenCalledTimes(4);
    expect(mocks.auth.get_user).toHaveBeenCalledTimes(2);
  });

  it('a row opens its record', () => {
    const task = open(EnrollListPage, { taskId: 'T1', type: '2' });
    task.page.kick({ id: 'ER 1', student_name: '', state_text: '' });
    expect(task.mocks.nav.navigateForward).toHaveBeenCalledWith([
      '/features/enroll/enroll-audit',
      { studentId: 'ER 1' },
    ]);
    TestBed.resetTestingModule();
    const confirm = open(EnrollConfirmListPage, { taskId: 'T1' });
    confirm.page.kick({ id: 'ER 2', student_name: '', state_text: '' });
    expect(confirm.mocks.nav.navigateForward).toHaveBeenCalledWith([
      '/features/enroll/enroll-confirm',
      { studentId: 'ER 2' },
    ]);
  });
});
