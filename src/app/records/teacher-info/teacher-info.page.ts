import { Component } from '@angular/core';

import { RecordHostPage, routeId } from '../full-detail/record-host';

/** The record of the teacher named by the route's `id`. */
@Component({
  selector: 'app-teacher-info',
  templateUrl: '../full-detail/record-host.page.html',
  standalone: false,
})
export class TeacherInfoPage extends RecordHostPage {
  readonly title = '教师个人信息';
  readonly teacher_id = routeId();
  override teacherid = this.teacher_id;
}
