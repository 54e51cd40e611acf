import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { settle } from '../../../core/testing/test-devices';
import { EnrollAuditPage } from '../enroll-audit/enroll-audit.page';
import { EnrollConfirmPage } from '../enroll-confirm/enroll-confirm.page';
import { enrollMocks, pending } from './enroll-testing';
import { EnrollRecordPage } from './record-page';

const RECORD = {
  id: 'ER-1',
  avatar: '',
  cName: '吴雨桐',
  studentNo: '2025-0102',
  gradeName: '高二',
  className: '高二(1)班',
  taskType: 2,
  studentStatus: 2,
  teachStatus: 2,
};
const OK = { code: 0, msg: '', data: null };

async function open<P extends EnrollRecordPage>(component: Type<P>, record: unknown = RECORD) {
  const mocks = enrollMocks({ studentId: 'ER-1' });
  mocks.osrv.enrollstudent_get.mockResolvedValue({ code: 0, msg: '', data: record });
  TestBed.configureTestingModule({ declarations: [component], providers: mocks.providers });
  TestBed.overrideTemplate(component, '');
  const page = TestBed.createComponent(component).componentInstance;
  page.ngOnInit();
  await settle();
  return { page, mocks };
}

describe('enrolment record pages', () => {
  it('load the record for the signed-in user and fill in a missing picture', async () => {
    const { page, mocks } = await open(EnrollAuditPage);
    expect(mocks.osrv.enrollstudent_get).toHaveBeenCalledWith({
      id: 'ER-1',
      UserCode: 'T-7',
      UserType: 4,
    });
    expect(page.student?.avatar).toBe('assets/images/touxiang180px@3x.png');
    expect(page.title).toBe('学生报到信息审核');
    expect(page.buttons).toEqual(['pass', 'refuse']);
    expect(mocks.overlay.dismiss).toHaveBeenCalledOnce();
  });

  it.each([
    ['no data', { code: 1, msg: '报到记录不存在', data: null }, '报到记录不存在'],
    ['a list', { code: 0, msg: '', data: [] }, '未找到该学生的报到信息'],
  ])('a reply with %s shows no record and no footer', async (_, reply, toast) => {
    const mocks = enrollMocks({ studentId: 'ER-1' });
    mocks.osrv.enrollstudent_get.mockResolvedValue(reply);
    TestBed.configureTestingModule({ declarations: [EnrollAuditPage], providers: mocks.providers });
    TestBed.overrideTemplate(EnrollAuditPage, '');
    const page = TestBed.createComponent(EnrollAuditPage).componentInstance;
    await page.load();
    expect(page.loaded).toBe(false);
    expect(page.buttons).toEqual([]);
    expect(mocks.toasts()).toEqual([[toast]]);
    expect(mocks.overlay.dismiss).toHaveBeenCalledOnce();
  });

  it('a pass is sent once per tap, by the account name and the first role, then reloads', async () => {
    const { page, mocks } = await open(EnrollAuditPage);
    page.the_family = true;
    const reply = pending<unknown>();
    mocks.osrv.enrollstudent_audit.mockReturnValueOnce(reply.promise);
    const tap = page.audit(true);
    await page.audit(true);
    await settle();
    expect(mocks.osrv.enrollstudent_audit).toHaveBeenCalledOnce();
    expect(mocks.osrv.enrollstudent_audit).toHaveBeenCalledWith({
      ids: ['ER-1'],
      flag: true,
      remark: '',
      userCode: 'T-7',
      userName: 'li7',
      userType: 4,
    });
    mocks.osrv.enrollstudent_get.mockResolvedValue({
      code: 0,
      msg: '',
      data: { ...RECORD, studentStatus: 4 },
    });
    reply.resolve(OK);
    await tap;
    expect(mocks.toasts()).toEqual([['操作成功！', undefined]]);
    expect(mocks.osrv.enrollstudent_get).toHaveBeenCalledTimes(2);
    expect(page.buttons).toEqual(['refuse']);
    // the sections stay as they were folded
    expect([page.the_basic, page.the_family, page.the_school]).toEqual([true, true, false]);
  });

  it('a refused decision keeps the record, and the next tap asks and sends again', async () => {
    const { page, mocks } = await open(EnrollAuditPage);
    mocks.osrv.enrollstudent_audit.mockResolvedValue({ code: 1, msg: '记录已锁定', data: null });

    const first = page.audit(false);
    await settle();
    const prompt = mocks.alerts[0];
    prompt.tap('确定', { reason: '' });
    expect(prompt.open).toBe(true);
    expect(mocks.toasts()).toEqual([['请输入拒绝原因']]);
    prompt.tap('确定', { reason: '  ' });
    await first;
    expect(mocks.osrv.enrollstudent_audit).toHaveBeenLastCalledWith(
      expect.objectContaining({ flag: false, remark: '  ' }),
    );
    expect(mocks.toasts().at(-1)).toEqual(['操作失败！原因：记录已锁定']);
    expect(mocks.osrv.enrollstudent_get).toHaveBeenCalledOnce();
    expect(page.buttons).toEqual(['pass', 'refuse']);

    const second = page.audit(false);
    await settle();
    mocks.alerts[1].tap('取消');
    await second;
    const third = page.audit(false);
    await settle();
    mocks.alerts[2].tap('确定', { reason: '缺少体检表' });
    await third;
    expect(mocks.osrv.enrollstudent_audit.mock.calls.map((c) => c[0].remark)).toEqual([
      '  ',
      '缺少体检表',
    ]);
  });

  it('a transport failure of a decision frees the button and keeps the record', async () => {
    const { page, mocks } = await open(EnrollConfirmPage, { ...RECORD, studentStatus: 4 });
    mocks.osrv.enrollstudent_confirm.mockRejectedValueOnce(new Error('timeout'));
    await page.confirm(true);
    expect(mocks.toasts()).toEqual([]);
    expect(page.guard.busy).toBe(false);
    expect(page.buttons).toEqual(['confirm']);
    expect(mocks.overlay.dismiss).toHaveBeenCalledTimes(2);
  });

  it('a revocation is asked about first and reloads on success', async () => {
    const { page, mocks } = await open(EnrollConfirmPage, {
      ...RECORD,
      studentStatus: 7,
      teachStatus: 1,
    });
    expect(page.buttons).toEqual(['revoke']);
    const cancelled = page.confirm(false);
    await settle();
    expect(mocks.comm.presentAlertConfirm.mock.calls[0].slice(0, 2)).toEqual([
      '温馨提示',
      '您确定要撤销该学生的班主任确认吗？',
    ]);
    mocks.alerts[0].tap('取消');
    await cancelled;
    expect(mocks.osrv.enrollstudent_confirm).not.toHaveBeenCalled();

    mocks.osrv.enrollstudent_confirm.mockResolvedValue({ code: '0', msg: '', data: null });
    mocks.osrv.enrollstudent_get.mockResolvedValue({
      code: 0,
      msg: '',
      data: { ...RECORD, studentStatus: 7, teachStatus: 2 },
    });
    const revoked = page.confirm(false);
    await settle();
    mocks.alerts[1].tap('确定');
    await revoked;
    expect(mocks.osrv.enrollstudent_confirm).toHaveBeenCalledWith({
      ids: ['ER-1'],
      flag: false,
      userCode: 'T-7',
      userName: 'li7',
      userType: 4,
    });
    expect(mocks.toasts()).toEqual([['操作成功！', 'success']]);
    expect(page.buttons).toEqual(['confirm']);
  });
});
