/*
 * Opens the chosen student's detail page by forward navigation, passing just the id as a matrix
 * parameter, so that page loads the student itself.
 */
import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { StudentBrief } from '../../core/models/people';

/** The search over every student of the school. */
@Component({
  selector: 'app-students',
  templateUrl: 'students.page.html',
  standalone: false,
})
export class StudentsPage {
  private readonly nav = inject(NavController);

  open(student: StudentBrief): void {
    void this.nav.navigateForward(['/features/students/display-student', { id: student.id }]);
  }
}
