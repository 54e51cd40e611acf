import { TestBed } from '@angular/core/testing';

import { environment } from '../../../../environments/environment';
import { StudentBrief, TeacherBrief } from '../../models/people';
import { StudentTitleComponent } from './student-title.component';
import { TeacherTitleComponent } from './teacher-title.component';

describe('person rows', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('a student row with is_readonly %s emits %i tap(s) and fills the picture', (readonly, n) => {
    TestBed.overrideTemplate(StudentTitleComponent, '');
    const row = TestBed.createComponent(StudentTitleComponent).componentInstance;
    const record = { id: '1', name: '林子涵', registerid: 'R1', klassName: 'K' } as StudentBrief;
    const taps: StudentBrief[] = [];
    row.on_clicked.subscribe((r) => taps.push(r));
    row.record = record;
    row.is_readonly = readonly;
    row.ngOnChanges();
    row.tap();
    expect(record.avatar).toBe(environment.default_avatar);
    expect(taps).toHaveLength(n);
  });

  it('a teacher row keeps a given picture and ignores taps without a record', () => {
    TestBed.overrideTemplate(TeacherTitleComponent, '');
    const row = TestBed.createComponent(TeacherTitleComponent).componentInstance;
    const taps: TeacherBrief[] = [];
    row.on_clicked.subscribe((r) => taps.push(r));
    row.tap();
    const record = { id: 't', name: '王建国', teacherNo: 'T-2010-002', avatar_url: '/a.svg' };
    row.record = record;
    row.ngOnChanges();
    row.tap();
    expect(record.avatar_url).toBe('/a.svg');
    expect(taps).toEqual([record]);
  });
});
