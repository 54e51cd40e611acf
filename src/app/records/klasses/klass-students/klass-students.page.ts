import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';

import { StudentBrief, createStudentSearchFilter } from '../../../core/models/people';

/** The students of one class, headed by the class's name. */
@Component({
  selector: 'app-klass-students',
  templateUrl: 'klass-students.page.html',
  standalone: false,
})
export class KlassStudentsPage {
  private readonly nav = inject(NavController);
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;

  readonly filter = createStudentSearchFilter({
    klassid: this.params.get('id') ?? '',
    teacherid: this.params.get('teacherSerialNo') ?? '',
    klass: this.params.get('klass') ?? '',
  });

  open(picked: StudentBrief[]): void {
    const student = picked[0];
    if (student) {
      void this.nav.navigateForward(['/features/students/display-student', { id: student.id }]);
    }
  }
}
