/*
 * Checks how the head-count page loads classes and builds a report, without rendering its
 * template. Each case passes canned semester and class replies to setUp, calls
 * getTeacherAdminClassList directly, then reads the page's fields and the calls recorded by the
 * fakes. The lifecycle hooks don't run here, so no Swiper exists and slideChange is called by
 * hand.
 */
import { TestBed } from '@angular/core/testing';

import { ApiService } from '../../core/services/api.service';
import { BvnApiService } from '../../core/services/bvn-api.service';
import { CacheService } from '../../core/services/cache.service';
import { CommonService } from '../../core/services/common.service';
import { NO_CLASS, ReportStudentPage } from './report-student.page';

const klass = (serialNo: string, grade: string) => ({
  serialNo,
  name: `${serialNo}班`,
  eduYearSerialNo: grade,
  eduYearName: `${grade}级`,
});

/**
 * Both arguments are whole replies, code included, so a case can make either request fail by its
 * code. The fake cache answers with teacher T1 in each case.
 */
function setUp(semester: unknown, classes: unknown) {
  const comm = { presentToast: vi.fn(async () => undefined), loadingPresent: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      {
        provide: CacheService,
        useValue: { get: async () => ({ userName: '陈老师', userCode: 'T1', serialNo: 'S1' }) },
      },
      { provide: BvnApiService, useValue: { get_current_semester: vi.fn(async () => semester) } },
      { provide: ApiService, useValue: { get_teacherAdminClasses: vi.fn(async () => classes) } },
      { provide: CommonService, useValue: comm },
    ],
  });
  // The page takes its services with inject(), which throws outside an injection context, so a
  // bare constructor call would fail.
  const page = TestBed.runInInjectionContext(() => new ReportStudentPage());
  return { page, comm, osrv: TestBed.inject(ApiService) };
}

describe('head-count classes', () => {
  it('joins the classes of every grade and starts a new class from empty entries', async () => {
    const { page, osrv } = setUp(
      { code: 0, data: [{ serialNo: 'SEM', name: '2026学年上' }] },
      { code: 0, data: [{ klasses: [klass('G1-01', 'G1')] }, { klasses: [klass('G2-02', 'G2')] }] },
    );
    await page.getTeacherAdminClassList();
    expect(osrv.get_teacherAdminClasses).toHaveBeenCalledWith('T1', 'SEM');
    expect(page.classes.map((k) => k.serialNo)).toEqual(['G1-01', 'G2-02']);
    page.report.totalPerson = '40';
    page.report.remark = '早检';
    // Going from index 0 to 1 must drop the typed 40 and the remark, while the semester is carried
    // over from the old report.
    page.slideChange(1);
    expect(page.report).toEqual({
      totalPerson: '0',
      actualPerson: '0',
      leavePerson: '0',
      sickPerson: '0',
      semesterSerialNo: 'SEM',
      semesterName: '2026学年上',
      classSerialNo: 'G2-02',
      className: 'G2-02班',
      eduYearSerialNo: 'G2',
      eduYearName: 'G2级',
      remark: '',
    });
  });

  it('asks without a semester when it failed, and sends no semester fields', async () => {
    const { page, osrv } = setUp(
      { code: 1, msg: 'x', data: null },
      {
        code: 0,
        data: [{ klasses: [klass('G1-01', 'G1')] }],
      },
    );
    await page.getTeacherAdminClassList();
    expect(osrv.get_teacherAdminClasses).toHaveBeenCalledWith('T1', '');
    // The key itself must be gone: a key holding undefined would still make "in" answer true.
    expect('semesterSerialNo' in page.report).toBe(false);
  });

  it.each([
    [{ code: 0, data: [] }, true],
    [{ code: 0, data: null }, true],
    [{ code: 500, msg: 'x', data: null }, false],
  ])('classes answer %o: told there is no class: %s', async (reply, told) => {
    const { page, comm } = setUp({ code: 0, data: [] }, reply);
    await page.getTeacherAdminClassList();
    expect(page.noClass).toBe(told);
    expect(page.classes).toEqual([]);
    // A failed reply leaves noClass false and raises no toast, so a server error isn't shown as a
    // teacher without classes.
    expect(comm.presentToast).toHaveBeenCalledTimes(told ? 1 : 0);
    if (told) expect(comm.presentToast).toHaveBeenCalledWith(NO_CLASS, 'red', 'top');
  });
});
