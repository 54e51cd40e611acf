import { Component } from '@angular/core';

import { RecordHostPage, routeId } from '../full-detail/record-host';

/** The roll record of the student named by the route's `id`. */
@Component({
  selector: 'app-student-info',
  templateUrl: '../full-detail/record-host.page.html',
  standalone: false,
})
export class StudentInfoPage extends RecordHostPage {
  readonly title = '学生学籍信息';
  override studentid = routeId();
}
