/*
 * Fixes the badge colour of role names and the shortcuts and menu rows that each kind of role
 * gets. The colour cases centre on the matching rule: a row's name counts inside or at the end of
 * a role name, or as the whole of it, but not as its mere beginning.
 */
import { RoleTests, meMenu, meShortcuts, roleColor } from './me-entries';

describe('roleColor', () => {
  // 学生家长 is success: without its first character it still holds 家长 but no longer 学生. 教师组长 only
  // begins with 教师, so it falls back to primary, as does the empty name.
  it.each([
    ['管理员', 'primary'],
    ['学校管理员', 'primary'],
    ['教师', 'secondary'],
    ['任课教师', 'secondary'],
    ['班主任教师', 'secondary'],
    ['教师组长', 'primary'],
    ['导师', 'tertiary'],
    ['家长', 'success'],
    ['学生家长', 'success'],
    ['学生', 'warning'],
    ['学生会', 'primary'],
    ['招生办', 'danger'],
    ['高一班长', 'warning'],
    ['演示', 'secondary'],
    ['班主任', 'primary'],
    ['', 'primary'],
  ])('%s is %s', (name, colour) => {
    expect(roleColor(name)).toBe(colour);
  });

  it('takes the first row that matches, in table order', () => {
    // both 教师 and 管理员 occur later in the name; 管理员 comes first in the table
    expect(roleColor('副教师管理员')).toBe('primary');
    // Both 导师 and 家长 occur after the first character; 导师 stands earlier in the table, so tertiary
    // wins.
    expect(roleColor('副导师家长')).toBe('tertiary');
  });
});

describe('personal-centre entries', () => {
  // With all three flags false the lists are those of a parent.
  const none: RoleTests = { student: false, teacher: false, admin: false };
  const titles = (entries: { title: string }[]) => entries.map((e) => e.title);

  // Titles are compared in full and in order, so an added or moved entry fails here.
  it.each([
    [
      'student',
      { ...none, student: true },
      ['看课收藏', '看课历史', '我的课表', '我的住宿'],
      ['个人资料', '设置'],
    ],
    [
      'teacher',
      { ...none, teacher: true },
      ['看课收藏', '看课历史', '我的学生', '我的课表'],
      ['发展档案', '个人资料', '设置'],
    ],
    ['administrator', { ...none, admin: true }, ['看课收藏', '看课历史'], ['设置']],
    ['parent', none, ['看课收藏', '看课历史', '我的课表'], ['设置']],
  ] as [string, RoleTests, string[], string[]][])(
    'a %s gets its shortcuts and menu',
    (_who, role, shortcuts, menu) => {
      expect(titles(meShortcuts(role, 'S-1'))).toEqual(shortcuts);
      expect(titles(meMenu(role))).toEqual(menu);
    },
  );

  // Students and teachers both have a row titled 个人资料, so only the address tells their pages
  // apart.
  it('leads a student to the bed of the own user code and to the student record', () => {
    const bed = meShortcuts({ ...none, student: true }, '2026-0101').find(
      (e) => e.title === '我的住宿',
    );
    expect(bed).toMatchObject({ url: '/me/my-bed', params: { studentId: '2026-0101' } });
    expect(meMenu({ ...none, student: true })[0].url).toBe('/me/student-person-info');
    expect(meMenu({ ...none, teacher: true }).map((e) => e.url)).toEqual([
      '/me/teacher-person-archives',
      '/me/teacher-person-info',
      '/me/system-setting',
    ]);
  });
});
