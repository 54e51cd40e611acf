import {
  Component,
  EventEmitter,
  Input,
  OnChanges,
  OnDestroy,
  OnInit,
  Output,
  inject,
} from '@angular/core';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';

import { StudentBrief, StudentGroup, StudentSearchFilter } from '../../models/people';
import { pageOf } from '../../models/widgets';
import { ApiService } from '../../services/api.service';
import { withStudentAvatar } from '../person-title/avatar';

export type SelectionMode = 'single' | 'multiple';

const DEFAULT_GROUP_KEY = 'grade_name';

/**
 * Groups students by the value of `groupkey` (the grade's name when missing), in the order of
 * each group's first student; sets `grade_name` and the default picture on the way.
 */
export function groupStudents(students: StudentBrief[], groupkey?: string | null): StudentGroup[] {
  const field = groupkey || DEFAULT_GROUP_KEY;
  const groups: StudentGroup[] = [];
  for (const student of students) {
    student.grade_name = student.grade ? student.grade.name : '';
    withStudentAvatar(student);
    const key = (student as unknown as Record<string, unknown>)[field] as string;
    const group = groups.find((g) => g.key === key);
    if (group) group.value.push(student);
    else groups.push({ key, value: [student] });
  }
  return groups;
}

/** The seat as a grid cell writes it: two digits below 10. */
export function seatLabel(seat: string | number | null | undefined): string {
  const text = seat === null || seat === undefined ? '' : String(seat).trim();
  const n = Number(text);
  return text !== '' && Number.isInteger(n) && n >= 0 && n < 10 ? `0${n}` : text;
}

/** Text of a seat-grid cell: "07-Name", or only the name when the seat part is hidden. */
export function cellLabel(student: StudentBrief): string {
  const seat = seatLabel(student.seat);
  return student.isShow || !seat ? student.name : `${seat}-${student.name}`;
}

/**
 * A teacher's, a class's or a lesson's students: a grouped list where a tap picks one student,
 * or a seat grid where the teacher marks several.
 */
@Component({
  selector: 'app-list-students',
  templateUrl: 'list-students.component.html',
  styleUrls: ['list-students.component.scss'],
  standalone: false,
})
export class ListStudentsComponent implements OnChanges, OnInit, OnDestroy {
  private readonly osrv = inject(ApiService);

  @Input() selection_mode: SelectionMode | string = 'single';
  @Input() filter?: StudentSearchFilter | null;
  @Input() the_students?: StudentBrief[] | null;
  // Lesson hosts pass these along; the list does not need them.
  @Input() numberOfDay?: unknown;
  @Input() date?: unknown;
  @Input() judge?: unknown;

  /** One student, on every pick or unpick; the host reads `selected` to tell them apart. */
  @Output() readonly selected = new EventEmitter<StudentBrief[]>();

  list?: StudentBrief[];
  groups: StudentGroup[] = [];
  loading = false;
  hasMore = true;
  showScroll = false;
  /** Page counter of the own list; the first next page is 2. */
  page = 1;
  /** Students unmarked after a mark get the plain white cell. */
  private readonly unmarked = new WeakSet<StudentBrief>();
  private started = false;
  private destroyed = false;

  ngOnChanges(): void {
    this.update();
  }

  ngOnInit(): void {
    // With no bound input there is no change event; the list still has to come.
    if (!this.started) this.update();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  get multiple(): boolean {
    return this.selection_mode === 'multiple';
  }

  private update(): void {
    this.started = true;
    if (!this.the_students) {
      this.showScroll = true;
      if (!this.list?.length && !this.loading) void this.load();
      return;
    }
    for (const s of this.the_students) if (String(s.seat) === '0') s.isShow = true;
    this.list = this.the_students;
    if (!this.multiple) this.groups = groupStudents(this.list, this.filter?.groupkey);
  }

  private async load(): Promise<void> {
    if (!this.filter) return;
    this.loading = true;
    try {
      const page = pageOf(await this.osrv.get_students(this.filter));
      if (this.destroyed || this.the_students) return;
      if (page && page.length > 0) {
        this.list = page.map((s) => withStudentAvatar(s));
        this.groups = groupStudents(this.list, this.filter.groupkey);
      }
    } catch {
      // reported by the transport layer
    } finally {
      this.loading = false;
    }
  }

  async nextPage(event: InfiniteScrollCustomEvent): Promise<void> {
    try {
      if (!this.filter) return;
      const next = this.page + 1;
      const page = pageOf(await this.osrv.get_students({ ...this.filter, PageIndex: next }));
      if (this.destroyed || !page) return;
      // The counter moves only with an answer, so a failed page is asked again.
      this.page = next;
      this.filter.PageIndex = next;
      if (page.length === 0) {
        event.target.disabled = true;
        this.hasMore = false;
        return;
      }
      this.list = [...(this.list ?? []), ...page.map((s) => withStudentAvatar(s))];
      this.groups = groupStudents(this.list, this.filter.groupkey);
    } catch {
      // reported by the transport layer
    } finally {
      void event.target.complete();
    }
  }

  heading(group: StudentGroup): string {
    return this.filter?.klass || group.key;
  }

  pickOne(student: StudentBrief): void {
    this.selected.emit([student]);
  }

  cellText(student: StudentBrief): string {
    return cellLabel(student);
  }

  cellState(student: StudentBrief): 'marked' | 'unmarked' | 'appraised' | 'leave' | 'normal' {
    if (student.selected) return 'marked';
    if (this.unmarked.has(student)) return 'unmarked';
    if (student.isAppraisal) return 'appraised';
    if (student.isLeave) return 'leave';
    return 'normal';
  }

  private setMark(student: StudentBrief, on: boolean): void {
    student.selected = on;
    if (on) this.unmarked.delete(student);
    else this.unmarked.add(student);
    this.selected.emit([student]);
  }

  tapCell(student: StudentBrief): void {
    if (student.isLeave) return;
    this.setMark(student, !student.selected);
  }

  /** Unmarks the marked, marks the unmarked who are neither appraised nor on leave. */
  selectAll(): void {
    for (const student of this.list ?? []) {
      if (student.selected) this.setMark(student, false);
      else if (!student.isAppraisal && !student.isLeave) this.setMark(student, true);
    }
  }
}
