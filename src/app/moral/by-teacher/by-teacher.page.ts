import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { TeacherBrief } from '../../core/models/people';

/** Picks a teacher, then opens the summary of the teacher's appraisals. */
@Component({
  selector: 'app-by-teacher',
  templateUrl: 'by-teacher.page.html',
  standalone: false,
})
export class ByTeacherPage {
  private readonly nav = inject(NavController);

  open(teacher: TeacherBrief): void {
    void this.nav.navigateForward([
      '/character/list',
      { type: 'byteacher', id: String(teacher.id ?? '') },
    ]);
  }
}
