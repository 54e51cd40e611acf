/** What the personal centre needs to know of the current role. */
export interface RoleTests {
  student: boolean;
  teacher: boolean;
  admin: boolean;
}

/** A shortcut or menu row: its text, its icon symbol, where it leads. */
export interface MeEntry {
  title: string;
  icon: string;
  url: string;
  /** matrix parameters of the route */
  params?: Record<string, string>;
}

/** Searched in this order; the first row whose name the role name holds gives the colour. */
const ROLE_COLOURS: readonly [string, string][] = [
  ['管理员', 'primary'],
  ['教师', 'secondary'],
  ['导师', 'tertiary'],
  ['家长', 'success'],
  ['学生', 'warning'],
  ['招生办', 'danger'],
  ['班长', 'warning'],
  ['演示', 'secondary'],
];

/**
 * Badge colour of a role. A row matches when its name occurs after the role name's first
 * character, or is the whole role name; a name that only begins with a row's name does not match.
 */
export function roleColor(roleName: string | null | undefined): string {
  const name = roleName ?? '';
  for (const [row, colour] of ROLE_COLOURS) {
    if (name === row || name.slice(1).includes(row)) return colour;
  }
  return 'primary';
}

const COLLECTION: MeEntry = { title: '看课收藏', icon: 'iconshoucang', url: '/me/collection' };
const HISTORY: MeEntry = { title: '看课历史', icon: 'iconlishijilu', url: '/me/history' };
const MY_STUDENTS: MeEntry = {
  title: '我的学生',
  icon: 'iconxueshengi-active',
  url: '/me/my-students',
};
const MY_TIMETABLE: MeEntry = { title: '我的课表', icon: 'iconkebiao', url: '/me/my-timetable' };

/** The shortcut strip of the current role. */
export function meShortcuts(role: RoleTests, userCode: string): MeEntry[] {
  if (role.student) {
    return [
      COLLECTION,
      HISTORY,
      MY_TIMETABLE,
      {
        title: '我的住宿',
        icon: 'iconwodezhusu',
        url: '/me/my-bed',
        params: { studentId: userCode },
      },
    ];
  }
  const entries = [COLLECTION, HISTORY];
  if (role.teacher) entries.push(MY_STUDENTS);
  if (!role.admin) entries.push(MY_TIMETABLE);
  return entries;
}

/** The menu above the feedback row, by the current role. */
export function meMenu(role: RoleTests): MeEntry[] {
  const entries: MeEntry[] = [];
  if (role.teacher) {
    entries.push(
      { title: '发展档案', icon: 'iconjiaoxuepinggu-01', url: '/me/teacher-person-archives' },
      { title: '个人资料', icon: 'iconxueyuandangan-01', url: '/me/teacher-person-info' },
    );
  }
  if (role.student) {
    entries.push({
      title: '个人资料',
      icon: 'iconxueyuandangan-01',
      url: '/me/student-person-info',
    });
  }
  entries.push({ title: '设置', icon: 'iconshezhi', url: '/me/system-setting' });
  return entries;
}
