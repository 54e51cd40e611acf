/*
 * Runs the two leave forms that choose sections in groups of badges, up to the items they post.
 * The recurring form sends one item for the whole date range, the periodic form one item per day.
 * Tests fill the dates, toggle badges through their option objects, submit, and compare the
 * recorded request. The date pickers need no awaiting here: the rows are checked straight after a
 * pick.
 */
import { CreateLeaveThreePage } from '../create-leave-three/create-leave-three.page';
import { CreateLeaveTwoPage } from '../create-leave-two/create-leave-two.page';
import { RoleType, openPage, sectionNames } from './leave-testing';

const two = (role: RoleType = 5, params: Record<string, string> = {}) =>
  openPage(CreateLeaveTwoPage, { studentId: '2026-0101', ...params }, role);
const three = (role: RoleType = 5, params: Record<string, string> = {}) =>
  openPage(CreateLeaveThreePage, { studentId: '2026-0101', ...params }, role);

/**
 * Chooses no section, so each test decides that itself. The start is picked before the end, and
 * the periodic rows follow from both.
 */
function fill(page: CreateLeaveTwoPage | CreateLeaveThreePage, start: string, end: string) {
  page.type = 2;
  page.pickStart(start);
  page.pickEnd(end);
  page.reason = '康复训练';
}

const sent = (mocks: { osrv: { create_leave_application: { mock: { calls: unknown[][] } } } }) =>
  mocks.osrv.create_leave_application.mock.calls.map((c) => c[0]);

describe('recurring and periodic leave forms', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2027-01-04T15:20:05'));
  });
  afterEach(() => vi.useRealTimers());

  it('the student row shows the grade where the class would stand', async () => {
    const { page } = await two();
    expect(page.student).toMatchObject({ name: '林子涵', klassName: '高一' });
  });

  it('recurring: nothing is sent without a section; then one item for the whole range', async () => {
    const { page, mocks } = await two(7, { typeId: '4' });
    fill(page, '2027-01-04', '2027-01-20');
    // A missing section does not make the form incomplete. It is refused by check() on submit
    // instead, which is why a toast appears.
    expect(page.complete).toBe(true);
    await page.submit();
    expect(mocks.toasts()).toEqual(['请选择请假节次']);
    expect(mocks.osrv.create_leave_application).not.toHaveBeenCalled();

    const [badges] = page.groups;
    expect(badges.title).toBe('请假节次');
    // Indexes 4 and 1 stay chosen, while 3 is switched on and off again. The request lists
    // sections 2 and 5, in the order of the day and not of the taps.
    page.toggle(badges.badges[4].option);
    page.toggle(badges.badges[1].option);
    page.toggle(badges.badges[3].option);
    page.toggle(badges.badges[3].option);
    await page.submit();
    expect(sent(mocks)).toEqual([
      {
        occurence: '1',
        student: '2026-0101',
        leave_type: 4,
        type: 2,
        start_on: '2027-01-04',
        end_on: '2027-01-20',
        items: [
          {
            date: '无',
            jieci: [
              { selected: true, jieci: 2 },
              { selected: true, jieci: 5 },
            ],
          },
        ],
        reason: '康复训练',
        submit_on: '2027-01-04 15:20:05',
        by: '王建国',
      },
    ]);
    expect(mocks.nav.navigateBack).toHaveBeenCalledWith('/features/leaves', { replaceUrl: true });
  });

  it('recurring: the dates leave the choices alone; a refusal keeps them', async () => {
    const { page, mocks } = await two();
    fill(page, '2027-01-05', '2027-01-06');
    page.toggle(page.groups[0].badges[0].option);
    // Unlike on the periodic form, a new end date keeps the badges, as one group serves the whole
    // range.
    page.pickEnd('2027-01-09');
    mocks.osrv.create_leave_application.mockResolvedValueOnce({ code: 1, msg: '日期冲突' });
    await page.submit();
    expect(mocks.toasts()).toEqual(['日期冲突']);
    expect(page.groups[0].badges.map((b) => !!b.option.selected)).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
  });

  it('periodic: rows follow the dates and a date change drops every choice', async () => {
    const { page, mocks } = await three(2, { typeId: '5' });
    // Both ends count: Wednesday the 6th to Tuesday the 12th gives seven rows.
    fill(page, '2027-01-06', '2027-01-12');
    expect(page.groups.map((g) => g.title)).toEqual([
      '周三',
      '周四',
      '周五',
      '周六',
      '周日',
      '周一',
      '周二',
    ]);
    page.toggle(page.groups[0].badges[2].option);
    page.pickEnd('2027-01-07');
    expect(page.groups.map((g) => g.title)).toEqual(['周三', '周四']);
    expect(page.rows.flatMap((r) => r.section_of_day).some((o) => o.selected)).toBe(false);

    page.toggle(page.groups[1].badges[0].option);
    page.pickEnd('2027-01-07'); // the same day again changes nothing
    await page.submit();
    // A day without a choice is still sent, with an empty jieci list.
    expect(sent(mocks)[0]).toMatchObject({
      occurence: '2',
      leave_type: 5,
      items: [
        { date: '周三', jieci: [] },
        { date: '周四', jieci: [{ selected: true, jieci: 1 }] },
      ],
    });
  });

  it('periodic: sent also without any choice; the server decides', async () => {
    const { page, mocks } = await three(2);
    // The end lies before the start, so there are no rows and items is empty, yet the request goes
    // out. Without a typeId the kind is 1.
    fill(page, '2027-01-08', '2027-01-06');
    expect(page.rows).toEqual([]);
    await page.submit();
    expect(sent(mocks)[0]).toMatchObject({ leave_type: 1, items: [] });
  });

  it.each<[string, RoleType, string[]]>([
    ['staff', 4, ['早读', '第一节', '第二节', '第三节', '第四节']],
    ['a parent', 6, ['第二节', '第三节', '第四节']],
  ])('periodic from today: %s sees %j on the first row', async (_n, role, first) => {
    // The clock stands at 15:20, but what a parent may choose today follows the isAfter marks in
    // SECTIONS, not the hour. The second row is tomorrow and offers all five to both roles.
    const { page } = await three(role);
    fill(page, '2027-01-04', '2027-01-05');
    expect(sectionNames(page.rows[0].section_of_day)).toEqual(first);
    expect(page.rows[1].section_of_day).toHaveLength(5);
  });

  it('periodic: dates picked before the sections came get their badges when they arrive', async () => {
    let answer!: (v: unknown) => void;
    // The section request stays open while the page opens and the dates are picked, so the row
    // exists first with no badges.
    const { page } = await openPage(CreateLeaveThreePage, { studentId: 's' }, 5, (m) =>
      m.osrv.get_leave_selection_of_day.mockReturnValue(new Promise((r) => (answer = r))),
    );
    fill(page, '2027-01-05', '2027-01-05');
    expect(page.rows[0].section_of_day).toEqual([]);
    answer([{ numberOfDay: 9, numberOfDayName: '晚自习一', isAfter: true }]);
    // Date alone is faked, so this real timer fires, after the promise callbacks that put the
    // sections into the rows.
    await new Promise((r) => setTimeout(r));
    expect(sectionNames(page.rows[0].section_of_day)).toEqual(['晚自习一']);
  });
});
