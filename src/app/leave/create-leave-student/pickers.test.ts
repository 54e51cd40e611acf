import { CreateLeaveTeacherPage } from '../create-leave-teacher/create-leave-teacher.page';
import { RoleType, openPage } from '../shared/leave-testing';
import { CreateLeaveStudentPage } from './create-leave-student.page';

const STUDENT = { id: '2026-0101', registerid: '2026-0101', name: '林子涵' } as never;

describe('student pickers', () => {
  it.each<[string, RoleType, string, string, boolean]>([
    ['an administrator', 2, '1', '/features/leaves/create-leave-one;5', true],
    ['the teach role', 4, '1', '/features/leaves/create-leave-one;3', false],
    ['the tutor role', 7, '2', '/features/leaves/create-leave-two;4', true],
    ['a parent', 6, '3', '/features/leaves/create-leave-three;0', true],
  ])('%s picking for type %s opens %s', async (_n, role, type, target, klass) => {
    const { page, mocks } = await openPage(CreateLeaveStudentPage, { type }, role);
    expect(page.isKlass).toBe(klass);
    await page.picked(STUDENT);
    const [[path, params]] = mocks.nav.navigateForward.mock.calls[0];
    expect(`${path};${params.typeId}`).toBe(target);
    expect(params.studentId).toBe('2026-0101');
  });

  it('an unknown type opens nothing', async () => {
    const { page, mocks } = await openPage(CreateLeaveStudentPage, { type: '9' }, 2);
    await page.picked(STUDENT);
    expect(mocks.nav.navigateForward).not.toHaveBeenCalled();
  });

  it.each([
    ['one of own classes', [STUDENT], '1'],
    ['a teaching class only', [], '2'],
  ])(
    'by class kind, a student of %s gets typeId %s, whatever the segment',
    async (_n, found, typeId) => {
      const { page, mocks } = await openPage(CreateLeaveTeacherPage, {});
      mocks.osrv.get_students.mockResolvedValue({ code: 0, msg: '', data: found });
      page.change_status(new CustomEvent('ionChange', { detail: { value: '2' } }));
      await page.picked(STUDENT);
      expect(mocks.osrv.get_students).toHaveBeenCalledWith(
        expect.objectContaining({
          registerid: '2026-0101',
          klassorteachclass: 1,
          teacherid: 'T-2010-002',
        }),
      );
      expect(mocks.nav.navigateForward).toHaveBeenCalledWith([
        '/features/leaves/create-leave',
        { typeId, studentId: '2026-0101' },
      ]);
    },
  );

  it('by class kind, a failed lookup opens nothing and says why', async () => {
    const { page, mocks } = await openPage(CreateLeaveTeacherPage, {});
    mocks.osrv.get_students.mockResolvedValueOnce({ code: 1, msg: '学期未设置', data: null });
    await page.picked(STUDENT);
    mocks.osrv.get_students.mockRejectedValueOnce(new Error('offline'));
    await page.picked(STUDENT);
    expect(mocks.toasts()).toEqual(['学期未设置']);
    expect(mocks.nav.navigateForward).not.toHaveBeenCalled();
  });
});
