import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { StudentBrief } from '../../core/models/people';

/** Picks one of the user's students, then opens the student's summary. */
@Component({
  selector: 'app-by-student',
  templateUrl: 'by-student.page.html',
  standalone: false,
})
export class ByStudentPage {
  private readonly nav = inject(NavController);

  open(student: StudentBrief): void {
    void this.nav.navigateForward([
      '/character/list',
      { type: 'bystudent', id: String(student.id ?? '') },
    ]);
  }
}
