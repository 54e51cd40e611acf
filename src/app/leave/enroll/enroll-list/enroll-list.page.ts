import { Component } from '@angular/core';

import { ENROLL_ROOT, EnrollSegment, TASK_STUDENT_STATES } from '../enroll-rules';
import { EnrollStudentList } from '../shared/student-list';

/** A task's students by on-site or audit state. */
@Component({
  selector: 'app-enroll-list',
  templateUrl: '../shared/student-list.html',
  styleUrls: ['../shared/student-list.scss'],
  standalone: false,
})
export class EnrollListPage extends EnrollStudentList {
  readonly title: string = '报到详情';
  /** The task's kind, as the route gave it. */
  the_type?: string;

  protected readonly listType = 1;
  protected readonly recordPath = `${ENROLL_ROOT}/enroll-audit`;

  protected segmentsFor(params: Record<string, string>): EnrollSegment[] {
    this.the_type = params['type'];
    this.glyph = this.the_type === '2';
    return TASK_STUDENT_STATES[this.the_type ?? ''] ?? [];
  }
}
