import { Component } from '@angular/core';

import { CONFIRM_STATES, ENROLL_ROOT, EnrollSegment } from '../enroll-rules';
import { EnrollStudentList } from '../shared/student-list';

/** The class teacher's list of a task, by confirmation state. */
@Component({
  selector: 'app-enroll-confirm-list',
  templateUrl: '../shared/student-list.html',
  styleUrls: ['../shared/student-list.scss'],
  standalone: false,
})
export class EnrollConfirmListPage extends EnrollStudentList {
  readonly title: string = '班主任确认';
  override endBelowScroll = true;

  protected readonly listType = 2;
  protected readonly recordPath = `${ENROLL_ROOT}/enroll-confirm`;

  protected segmentsFor(): EnrollSegment[] {
    return CONFIRM_STATES;
  }
}
