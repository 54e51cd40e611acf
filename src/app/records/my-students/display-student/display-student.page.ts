import { Component } from '@angular/core';

import { DisplayStudentBase } from '../../people/display-student.page';

/** The student detail page of the teacher's own students. */
@Component({
  selector: 'app-display-student',
  templateUrl: '../../people/display-student.page.html',
  standalone: false,
})
export class DisplayStudentPage extends DisplayStudentBase {
  protected readonly base = '/me/my-students/student-info';
}
