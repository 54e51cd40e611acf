/*
 * Drives the three picker pages with blank templates and stubbed services, so only their class
 * logic runs. A test creates a page, feeds it replies through the API stub, then looks at the
 * queries sent, the toasts shown and the results the page closed with. Calls that return nothing
 * need a settle afterwards, since their requests finish later.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController, NavController } from '@ionic/angular';

import { ApiService } from '../../core/services/api.service';
import { CommonService } from '../../core/services/common.service';
import { settle } from '../../core/testing/test-devices';
import { SelectSectionPage } from '../adjustment-change/select-section/select-section.page';
import { SelectClassroomPage } from '../adjustment-changeroom/select-classroom/select-classroom.page';
import { SelectTeacherPage } from '../adjustment-take/select-teacher/select-teacher.page';

const ok = <T>(data: T) => ({ code: 0, msg: '', data });
/**
 * One serial number doubles as name and number, which keeps expectations short. The avatar is
 * filled by default, so a test has to ask for an empty one.
 */
const teacher = (teacherSerialNo: string, avatar = 'a.png') => ({
  teacherSerialNo,
  teacherName: teacherSerialNo,
  teacherNo: teacherSerialNo,
  description: '',
  avatar,
});

describe('the pickers of the forms', () => {
  let osrv: Record<string, ReturnType<typeof vi.fn>>;
  let toast: ReturnType<typeof vi.fn>;
  let closed: unknown[];

  // The template is replaced before the component is created, because an override has no effect on
  // an instance that already exists. Tests set the picker's fields first and then call ngOnInit
  // themselves.
  function create<P>(page: Type<P>): P {
    TestBed.overrideTemplate(page, '');
    const picker = TestBed.createComponent(page).componentInstance;
    const shell = (picker as unknown as { shell: { close: (r: unknown) => Promise<void> } }).shell;
    // Records the result in place of dismissing a modal; the ModalController provided here is an
    // empty object and couldn't do it.
    shell.close = async (result) => void closed.push(result);
    return picker;
  }

  beforeEach(() => {
    closed = [];
    toast = vi.fn().mockResolvedValue(undefined);
    // Page 1 holds two groups and later pages are empty, which is how the list learns that it has
    // ended. The rows are built anew on each call, so a reload never returns the same objects.
    osrv = {
      adjustment_teacherlist: vi.fn(async (q: { PageIndex: number }) =>
        ok(
          q.PageIndex === 1
            ? [
                { firstWord: 'C', teacherList: [teacher('C1', '')] },
                { firstWord: 'S', teacherList: [teacher('S1'), teacher('S2')] },
              ]
            : [],
        ),
      ),
      get_classroom: vi.fn(),
      get_leave_selection_of_day: vi.fn(async () => [
        { numberOfDay: 2, numberOfDayName: '第一节' },
        { numberOfDay: 4, numberOfDayName: '第三节' },
      ]),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiService, useValue: osrv },
        { provide: CommonService, useValue: { presentToast: toast } },
        { provide: ModalController, useValue: {} },
        { provide: NavController, useValue: {} },
      ],
    });
  });
  // Restores the real clock even when a test fails halfway, so a faked date can't leak into the
  // next one.
  afterEach(() => vi.useRealTimers());

  describe('SelectTeacherPage', () => {
    let picker: SelectTeacherPage;
    const queries = () => osrv['adjustment_teacherlist'].mock.calls.map(([q]) => q);
    // Flattens the groups to C1, S1, S2; the positions used in the tests below rely on this order.
    const shown = () => picker.list.rows.flatMap((g) => g.teacherList);

    beforeEach(async () => {
      picker = create(SelectTeacherPage);
      picker.Id = 'KB-1';
      picker.ngOnInit();
      await settle();
    });

    // The keyword has three states: left out of the first query, then the typed text, then empty,
    // because a refresh clears the search.
    it('asks without a keyword until the bar is used, and with an empty one after a refresh', async () => {
      const complete = vi.fn();
      picker.search(new CustomEvent('ionInput', { detail: { value: '孙' } }));
      await settle();
      picker.refresh({ target: { complete } } as unknown as Event);
      // Checked before settling: the refresher is released at once and doesn't wait for the reply.
      expect(complete).toHaveBeenCalled();
      await settle();
      expect(queries()).toEqual([
        { PageIndex: 1, PageSize: 10, KBTimeTableId: 'KB-1' },
        { PageIndex: 1, PageSize: 10, KBTimeTableId: 'KB-1', keyWord: '孙' },
        { PageIndex: 1, PageSize: 10, KBTimeTableId: 'KB-1', keyWord: '' },
      ]);
      // C1 arrives with an empty avatar and is given the default picture.
      expect(shown()[0].avatar).toBe('assets/images/touxiang180px@3x.png');
    });

    it('picks one teacher at a time, ticked again by id after a search', async () => {
      const [c1, s1, s2] = shown();
      picker.pick(s1);
      picker.pick(s2);
      expect(shown().map((t) => t.selected)).toEqual([false, false, true]);
      // The search brings new row objects, so the tick on S2 can only be restored by comparing
      // serial numbers.
      picker.search(new CustomEvent('ionInput', { detail: { value: '' } }));
      await settle();
      expect(shown().map((t) => t.selected)).toEqual([false, false, true]);
      await picker.done();
      expect(closed).toEqual([
        { flag: true, teacher: expect.objectContaining({ teacherSerialNo: 'S2' }) },
      ]);

      // Picking the ticked teacher again unticks it. With nobody chosen, done shows a toast and
      // the count of closings stays at one.
      picker.pick(shown()[2]);
      await picker.done();
      expect(toast).toHaveBeenCalledWith('请选择需要代课的教师！');
      expect(closed).toHaveLength(1);
      expect(c1.selected).toBe(false);
    });

    it('keeps groups of two pages apart, and asks a refused page again', async () => {
      // Answers the next call only, which is page 2, as the setup has already used page 1.
      osrv['adjustment_teacherlist'].mockResolvedValueOnce(
        ok([{ firstWord: 'S', teacherList: [teacher('S3')] }]),
      );
      await picker.more(new Event('ionInfinite'));
      // The S of page 2 stays a group of its own and isn't merged into the S of page 1.
      expect(picker.list.rows.map((g) => g.firstWord)).toEqual(['C', 'S', 'S']);
      // Page 3 is refused once, so the following scroll asks for page 3 again; that time the
      // standard empty reply ends the list. Hence the indexes 1, 2, 3, 3 and a single toast.
      osrv['adjustment_teacherlist'].mockResolvedValueOnce({ code: 1, msg: '', data: null });
      await picker.more(new Event('ionInfinite'));
      await picker.more(new Event('ionInfinite'));
      expect(queries().map((q) => q.PageIndex)).toEqual([1, 2, 3, 3]);
      expect(picker.list.ended).toBe(true);
      expect(toast.mock.calls).toEqual([['读取数据错误！']]);
    });

    it('a refused first page is empty and says so', async () => {
      // Unlike a refused later page, a refused first page replaces the rows shown with an empty
      // list.
      osrv['adjustment_teacherlist'].mockResolvedValueOnce({ code: 1, msg: '', data: null });
      picker.search(new CustomEvent('ionInput', { detail: { value: 'x' } }));
      await settle();
      expect(picker.list.rows).toEqual([]);
      expect(toast).toHaveBeenCalledWith('读取数据错误！');
    });
  });

  describe('SelectClassroomPage', () => {
    const room = (id: string, building: string, floor?: string) => ({
      id,
      name: id,
      building_name: building,
      floor_name: floor,
    });

    it('a building change clears floor and room, so no room of another building returns', async () => {
      // Both buildings have a floor 一层, so a floor left over from A would look valid in B. The
      // room without a floor is dropped, and its building G with it.
      osrv['get_classroom'].mockResolvedValue(
        ok([room('A1', 'A', '一层'), room('B1', 'B', '一层'), room('GYM', 'G')]),
      );
      const picker = create(SelectClassroomPage);
      await picker.ngOnInit();
      expect(picker.buildings).toEqual(['A', 'B']);
      picker.chooseBuilding('A');
      picker.chooseFloor('一层');
      picker.roomId = 'A1';
      picker.chooseBuilding('B');
      // Until a floor of B is chosen there are no rooms to offer, and submitting shows the toast
      // without closing.
      expect([picker.floor, picker.roomId, picker.choices]).toEqual([undefined, undefined, []]);
      await picker.submit();
      expect(toast).toHaveBeenCalledWith('请选择上课教室！');
      picker.chooseFloor('一层');
      picker.roomId = 'B1';
      await picker.submit();
      // The whole room record is handed back, not just the chosen id.
      expect(closed).toEqual([{ flag: true, data: room('B1', 'B', '一层') }]);
    });

    it('offers nothing when the reply holds no list', async () => {
      osrv['get_classroom'].mockResolvedValue({ code: 1, msg: '', data: null });
      const picker = create(SelectClassroomPage);
      await picker.ngOnInit();
      expect(picker.buildings).toEqual([]);
    });
  });

  describe('SelectSectionPage', () => {
    it('proposes today without a date, and refuses the lesson’s own slot', async () => {
      // Only Date is faked; real timers keep running, so asynchronous waits aren't frozen.
      vi.useFakeTimers({ now: new Date('2027-01-04T08:30:00'), toFake: ['Date'] });
      const picker = create(SelectSectionPage);
      picker.data = { the_date: '2027-01-04', num_of_day: 4 } as never;
      picker.filter = { KBTimeTableId: 'KB-1' };
      await picker.ngOnInit();
      // No date was passed in, so the earliest day comes from the faked clock.
      expect(picker.minDate).toBe('2027-01-04');
      // Date and period both equal the lesson's here, so the pick is refused and nothing closes.
      picker.section = 4;
      await picker.submit();
      expect(toast).toHaveBeenCalledWith('目标调课日期、节次不能与当前课程日期、节次一样！');
      expect(closed).toEqual([]);
      // Changing one half of the slot is enough: period 2 on the same day passes, and so does
      // period 4 a day later. The period's name is looked up by number in the stubbed list, 2
      // giving 第一节.
      picker.section = 2;
      await picker.submit();
      picker.date = '2027-01-05';
      picker.section = 4;
      await picker.submit();
      expect(closed).toEqual([
        { flag: true, data: { date: '2027-01-04', section: 2, section_name: '第一节' } },
        { flag: true, data: { date: '2027-01-05', section: 4, section_name: '第三节' } },
      ]);
    });
  });
});
