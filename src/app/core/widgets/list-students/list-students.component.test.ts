import { TestBed } from '@angular/core/testing';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';

import { environment } from '../../../../environments/environment';
import { StudentBrief, createStudentSearchFilter } from '../../models/people';
import { ApiService } from '../../services/api.service';
import { settle } from '../../testing/test-devices';
import {
  ListStudentsComponent,
  cellLabel,
  groupStudents,
  seatLabel,
} from './list-students.component';

const ok = <T>(data: T) => ({ code: 0, msg: '', data });

const student = (id: string, fields: Partial<StudentBrief> = {}): StudentBrief => ({
  id,
  name: `学生${id}`,
  registerid: `R${id}`,
  avatar: 'a.png',
  klassName: '',
  ...fields,
});

const grade = (name: string) => ({ serialNo: name, name });

describe('seat labels', () => {
  it.each([
    ['7', '07'],
    ['0', '00'],
    ['9', '09'],
    ['10', '10'],
    ['12', '12'],
    [' 3 ', '03'],
    [undefined, ''],
  ])('seat %j is written %j', (seat, label) => {
    expect(seatLabel(seat)).toBe(label);
  });

  it.each([
    [{ seat: '7' }, '07-林子涵'],
    [{ seat: '12' }, '12-林子涵'],
    [{ seat: '0', isShow: true }, '林子涵'],
    [{}, '林子涵'],
  ])('cell of %j reads %j', (fields, text) => {
    expect(cellLabel(student('1', { name: '林子涵', ...fields }))).toBe(text);
  });
});

describe('groupStudents', () => {
  it('groups by grade name in the order of first appearance', () => {
    const list = [
      student('1', { grade: grade('高二') }),
      student('2', { grade: grade('高一'), avatar: '' }),
      student('3', { grade: grade('高二') }),
      student('4'),
    ];
    const groups = groupStudents(list);
    expect(groups.map((g) => [g.key, g.value.map((s) => s.id)])).toEqual([
      ['高二', ['1', '3']],
      ['高一', ['2']],
      ['', ['4']],
    ]);
    expect(list[1].avatar).toBe(environment.default_avatar);
    expect(list[3].grade_name).toBe('');
  });

  it('groups by another field, and rebuilds the same groups from a longer list', () => {
    const first = [student('1', { klassName: 'A' }), student('2', { klassName: 'B' })];
    const more = [...first, student('3', { klassName: 'A' })];
    expect(groupStudents(first, 'klassName').map((g) => g.value.length)).toEqual([1, 1]);
    expect(groupStudents(more, 'klassName').map((g) => [g.key, g.value.length])).toEqual([
      ['A', 2],
      ['B', 1],
    ]);
  });
});

describe('ListStudentsComponent', () => {
  let api: { get_students: ReturnType<typeof vi.fn> };
  let widget: ListStudentsComponent;
  let emitted: string[];

  beforeEach(() => {
    api = { get_students: vi.fn() };
    TestBed.configureTestingModule({ providers: [{ provide: ApiService, useValue: api }] });
    TestBed.overrideTemplate(ListStudentsComponent, '');
    widget = TestBed.createComponent(ListStudentsComponent).componentInstance;
    emitted = [];
    widget.selected.subscribe((list) => {
      expect(list).toHaveLength(1);
      emitted.push(`${list[0].id}:${list[0].selected}`);
    });
  });

  const change = () => widget.ngOnChanges();

  describe('seat grid', () => {
    let roster: StudentBrief[];

    beforeEach(() => {
      roster = [
        student('1', { seat: '1' }),
        student('2', { seat: '0' }),
        student('3', { seat: '3', isAppraisal: true }),
        student('4', { seat: '4', isLeave: true }),
        student('5', { seat: '5', isAppraisal: true, isLeave: true }),
        student('6', { seat: '6' }),
      ];
      widget.selection_mode = 'multiple';
      widget.the_students = roster;
      change();
    });

    it('hides the seat of students without one and asks nothing', () => {
      expect(roster.map((s) => !!s.isShow)).toEqual([false, true, false, false, false, false]);
      expect(api.get_students).not.toHaveBeenCalled();
    });

    it('a tap toggles a mark; a student on leave cannot be marked', () => {
      widget.tapCell(roster[0]);
      widget.tapCell(roster[2]);
      widget.tapCell(roster[3]);
      widget.tapCell(roster[4]);
      widget.tapCell(roster[0]);
      expect(emitted).toEqual(['1:true', '3:true', '1:false']);
      expect(roster.map((s) => widget.cellState(s))).toEqual([
        'unmarked',
        'normal',
        'marked',
        'leave',
        'appraised',
        'normal',
      ]);
    });

    it('"全选" unmarks the marked and marks the rest who may be marked', () => {
      widget.tapCell(roster[0]);
      widget.tapCell(roster[2]);
      emitted = [];
      widget.selectAll();
      expect(emitted).toEqual(['1:false', '2:true', '3:false', '6:true']);
      emitted = [];
      widget.selectAll();
      expect(emitted).toEqual(['1:true', '2:false', '6:false']);
    });

    it('a second "全选" undoes the first', () => {
      widget.selectAll();
      widget.selectAll();
      expect(emitted).toEqual(['1:true', '2:true', '6:true', '1:false', '2:false', '6:false']);
      expect(roster.filter((s) => s.selected)).toEqual([]);
    });

    it('"全选" with two of five hand-marked flips all five, in list order', () => {
      const five = ['a', 'b', 'c', 'd', 'e'].map((id) => student(id, { seat: '1' }));
      widget.the_students = five;
      change();
      widget.tapCell(five[1]);
      widget.tapCell(five[3]);
      emitted = [];
      widget.selectAll();
      expect(emitted).toEqual(['a:true', 'b:false', 'c:true', 'd:false', 'e:true']);
    });
  });

  describe('own list', () => {
    const filter = () =>
      createStudentSearchFilter({ teacherid: 'T-1', klassid: 'K1', klass: '高一(1)班' });

    function scroll() {
      const target = { disabled: false, complete: vi.fn() };
      return { event: { target } as unknown as InfiniteScrollCustomEvent, target };
    }

    it('loads once with the host filter and heads every group with the class name', async () => {
      api.get_students.mockResolvedValue(
        ok([
          student('1', { grade: grade('高一'), avatar: '' }),
          student('2', { grade: grade('高二') }),
        ]),
      );
      widget.filter = filter();
      widget.ngOnChanges();
      widget.ngOnInit();
      await settle();
      expect(api.get_students).toHaveBeenCalledTimes(1);
      expect(api.get_students.mock.calls[0][0]).toMatchObject({ klassid: 'K1', PageIndex: 1 });
      expect(widget.groups.map((g) => widget.heading(g))).toEqual(['高一(1)班', '高一(1)班']);
      expect(widget.list?.[0].avatar).toBe(environment.default_avatar);
      widget.date = '2027-01-04';
      widget.ngOnChanges();
      await settle();
      expect(api.get_students).toHaveBeenCalledTimes(1);
    });

    it('loads even when no input is bound', async () => {
      api.get_students.mockResolvedValue(ok([]));
      widget.ngOnInit();
      await settle();
      expect(widget.showScroll).toBe(true);
      expect(widget.loading).toBe(false);
    });

    it('pages from 2 on, regroups the whole list and stops at an empty page', async () => {
      widget.filter = createStudentSearchFilter({ groupkey: 'klassName' });
      api.get_students.mockResolvedValueOnce(ok([student('1', { klassName: 'A' })]));
      change();
      await settle();

      api.get_students.mockRejectedValueOnce(new Error('offline'));
      const failed = scroll();
      await widget.nextPage(failed.event);
      expect(failed.target.complete).toHaveBeenCalled();
      expect(widget.page).toBe(1);

      api.get_students.mockResolvedValueOnce(
        ok([student('2', { klassName: 'B' }), student('3', { klassName: 'A' })]),
      );
      await widget.nextPage(scroll().event);
      expect(api.get_students.mock.lastCall?.[0]).toMatchObject({ PageIndex: 2 });
      expect(widget.groups.map((g) => [g.key, g.value.map((s) => s.id)])).toEqual([
        ['A', ['1', '3']],
        ['B', ['2']],
      ]);

      api.get_students.mockResolvedValueOnce(ok([]));
      const end = scroll();
      await widget.nextPage(end.event);
      expect(api.get_students.mock.lastCall?.[0]).toMatchObject({ PageIndex: 3 });
      expect(end.target.disabled).toBe(true);
      expect(widget.hasMore).toBe(false);
    });
  });
});
