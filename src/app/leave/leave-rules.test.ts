/*
 * Checks the plain functions the leave pages take their decisions from, mostly with tables whose
 * rows hold an input and the expected result. The role helper fills in the flags a case leaves
 * out. Time is pinned in two ways: the start limits run under a faked date, while the trimming
 * cases pass today in as an argument.
 */
import {
  LeaveRole,
  applicantKind,
  createMenu,
  kindFromRoute,
  periodicItems,
  repeatStartMin,
  submitOn,
  weekdayRows,
} from './leave-rules';
import { SECTIONS, sectionNames } from './shared/leave-testing';

const role = (r: Partial<LeaveRole>): LeaveRole => ({
  student: false,
  teach: false,
  tutor: false,
  admin: false,
  ...r,
});

describe('leave rules', () => {
  afterEach(() => vi.useRealTimers());

  // The address and parameters of one picker tile, spread after the title so that a tile reads as
  // [title, url, params].
  const picker = (type: string) => ['/features/leaves/create-leave-student', { type }];
  it.each<[string, LeaveRole, unknown[][]]>([
    [
      'student',
      role({ student: true }),
      [
        ['一般', '/features/leaves/create-leave-one', { studentId: '2026-0101' }],
        ['循环', '/features/leaves/create-leave-two', { studentId: '2026-0101' }],
        ['周期', '/features/leaves/create-leave-three', { studentId: '2026-0101' }],
      ],
    ],
    ['teach role', role({ teach: true }), [['一般', ...picker('1')]]],
    ...(['tutor', 'admin', 'parent'] as const).map<[string, LeaveRole, unknown[][]]>((who) => [
      who,
      role(who === 'parent' ? {} : { [who]: true }),
      [
        ['一般', ...picker('1')],
        ['循环', ...picker('2')],
        ['周期', ...picker('3')],
      ],
    ]),
  ])('the create menu of a %s', (_who, r, tiles) => {
    expect(createMenu(r, '2026-0101').map((t) => [t.title, t.url, t.params])).toEqual(tiles);
  });

  it.each([
    [role({ admin: true }), 5],
    [role({ teach: true }), 3],
    [role({ tutor: true }), 4],
    [role({}), 0],
  ])('applicant kind of %j is %s', (r, kind) => {
    expect(applicantKind(r)).toBe(kind);
  });

  // The blank check has to come before the conversion, since Number('') is 0 and would pass as a
  // kind. '0' itself stays 0, and 'four' becomes NaN, which is no integer, so it falls back to 1.
  it.each([
    [undefined, 1],
    ['', 1],
    ['0', 0],
    ['4', 4],
    ['5', 5],
    ['four', 1],
  ])('the route parameter typeId %j gives the applicant kind %s', (typeId, kind) => {
    expect(kindFromRoute(typeId)).toBe(kind);
  });

  // A date text with a time but no zone is parsed as local time and stamped in local time, so the
  // table does not depend on the machine's zone.
  it.each([
    ['2027-01-04T09:20:05', '2027-01-04 09:20:05'],
    ['2027-01-04T15:20:05', '2027-01-04 15:20:05'],
    ['2027-01-04T00:05:09', '2027-01-04 00:05:09'],
    ['2027-01-04T12:00:00', '2027-01-04 12:00:00'],
  ])('a request sent at %s is stamped %s', (at, stamp) => {
    expect(submitOn(new Date(at))).toBe(stamp);
  });

  it.each([
    // Monday 4 January is today
    ['recurring', role({ student: true }), '2027-01-05'],
    ['recurring', role({ tutor: true }), undefined],
    ['recurring', role({ admin: true }), undefined],
    ['periodic', role({ student: true }), '2027-01-05'],
    ['periodic', role({ teach: true }), '2027-01-04'],
    ['periodic', role({ tutor: true }), '2027-01-04'],
    ['periodic', role({ admin: true }), undefined],
    ['periodic', role({}), undefined],
  ] as const)('the %s form of %j starts no earlier than %s', (form, r, min) => {
    // Only Date is faked, so real timers keep running; it must be set before the call, which reads
    // today itself.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2027-01-04T08:30:00'));
    expect(repeatStartMin(form, r)).toBe(min);
  });

  describe('weekday rows', () => {
    const names = (start: string, end: string) =>
      weekdayRows(start, end, SECTIONS, false).map((r) => r.date);

    // Ten days from Wednesday 6 January stop at Tuesday the 12th, because seven rows end the loop.
    // With the start after the end, the first date already lies past the last one, so no row is
    // made.
    it.each([
      ['three days', '2027-01-06', '2027-01-08', ['周三', '周四', '周五']],
      [
        'Wednesday to Tuesday',
        '2027-01-06',
        '2027-01-12',
        ['周三', '周四', '周五', '周六', '周日', '周一', '周二'],
      ],
      [
        'ten days',
        '2027-01-06',
        '2027-01-15',
        ['周三', '周四', '周五', '周六', '周日', '周一', '周二'],
      ],
      ['one day', '2027-01-06', '2027-01-06', ['周三']],
      ['a start after the end', '2027-01-08', '2027-01-06', []],
      ['no end yet', '2027-01-06', '', []],
    ])('%s', (_name, start, end, rows) => {
      expect(names(start, end)).toEqual(rows);
    });

    it('give every row every section, unchosen, with ids unique in the form', () => {
      const rows = weekdayRows('2027-01-06', '2027-01-07', SECTIONS, false);
      // The second row is Thursday, and index 2 holds section number 3, hence the id 周四_3.
      expect(rows[1].section_of_day[2]).toEqual({
        numberOfDay: 3,
        numberOfDayName: '第二节',
        id: '周四_3',
      });
      const ids = rows.flatMap((r) => r.section_of_day.map((o) => o.id));
      expect(new Set(ids).size).toBe(ids.length);
    });

    it.each([
      ['today', '2027-01-04', ['第二节', '第三节', '第四节'], 5],
      ['tomorrow', '2027-01-05', ['早读', '第一节', '第二节', '第三节', '第四节'], 5],
    ])(
      'trimmed on a start %s: only the start row loses the sections begun',
      (_n, start, first, next) => {
        const rows = weekdayRows(start, '2027-01-08', SECTIONS, true, '2027-01-04');
        expect(sectionNames(rows[0].section_of_day)).toEqual(first);
        expect(rows[1].section_of_day).toHaveLength(next);
      },
    );

    // Adding 48 plain hours to midnight on 24 October would give 23:00 on the 25th, a second
    // Sunday, and the repeated name would end the rows after two.
    it('count calendar days across a change of the clocks', () => {
      const env = (
        globalThis as unknown as { process: { env: Record<string, string | undefined> } }
      ).process.env;
      const zone = env['TZ'];
      env['TZ'] = 'Europe/London';
      try {
        // 25 October 2026 has 25 hours in London
        expect(names('2026-10-24', '2026-10-30')).toEqual([
          '周六',
          '周日',
          '周一',
          '周二',
          '周三',
          '周四',
          '周五',
        ]);
      } finally {
        // Assigning undefined to an environment variable would store the text "undefined", so a
        // zone that was unset is deleted instead.
        if (zone === undefined) delete env['TZ'];
        else env['TZ'] = zone;
      }
    });

    it('are sent with every weekday, also those without a choice', () => {
      const rows = weekdayRows('2027-01-06', '2027-01-07', SECTIONS, false);
      // Ticked out of order on purpose: filtering keeps the row's order, so indexes 4 and 1 are
      // sent as sections 2 and 5.
      rows[1].section_of_day[4].selected = true;
      rows[1].section_of_day[1].selected = true;
      rows[1].section_of_day[2].selected = false;
      expect(periodicItems(rows)).toEqual([
        { date: '周三', jieci: [] },
        {
          date: '周四',
          jieci: [
            { selected: true, jieci: 2 },
            { selected: true, jieci: 5 },
          ],
        },
      ]);
    });
  });
});
