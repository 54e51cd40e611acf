/*
 * Leads from a teacher picked in the search to that teacher's detail page.
 */
import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { TeacherBrief } from '../../core/models/people';

/** The search over the school's teachers. */
@Component({
  selector: 'app-teachers',
  templateUrl: 'teachers.page.html',
  standalone: false,
})
export class TeachersPage {
  private readonly nav = inject(NavController);

  open(teacher: TeacherBrief): void {
    // The object becomes matrix parameters of the last segment, as in `display-teacher;id=7`,
    // which is where the detail page looks for `id`.
    void this.nav.navigateForward(['/features/teachers/display-teacher', { id: teacher.id }]);
  }
}
