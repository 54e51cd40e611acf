/** One entry of the moral-education menu. */
export interface MenuEntry {
  text: string;
  /** a symbol of the app's icon set */
  icon: string;
  path: string;
  params?: Record<string, string>;
  adminOnly?: boolean;
}

export const MENU_LISTS: readonly (readonly MenuEntry[])[] = [
  [
    {
      text: '全校汇总',
      icon: 'iconzonghebaobiao-01',
      path: '/character/list',
      params: { type: 'byall' },
    },
    { text: '按班级', icon: 'iconbanji1', path: '/character/by-klass' },
    {
      text: '班级汇总',
      icon: 'iconbanji1',
      path: '/character/class-appraisal/summary',
      adminOnly: true,
    },
    { text: '按教师', icon: 'iconjiaoshitongji-01', path: '/character/by-teacher' },
    { text: '按学生', icon: 'iconxueshengi-active', path: '/character/by-student' },
  ],
  [
    { text: '课堂巡查', icon: 'iconjiaoxuepinggu-01', path: '/character/patrol' },
    { text: '校园巡查', icon: 'iconlaoshipingjia-01', path: '/character/incampus' },
    { text: '课堂考评', icon: 'iconxueshengkaoqin-01', path: '/character/inclass' },
    {
      text: '班级考评',
      icon: 'iconbanji1',
      path: '/character/class-appraisal',
      adminOnly: true,
    },
  ],
];

/** The entries a user sees: the administrator entries only once the role test said yes. */
export function menuFor(isAdmin: boolean): MenuEntry[][] {
  return MENU_LISTS.map((list) => list.filter((e) => !e.adminOnly || isAdmin));
}
