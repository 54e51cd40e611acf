import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import {
  StudentBrief,
  StudentSearchFilter,
  createStudentSearchFilter,
} from '../../../core/models/people';
import { followParams } from '../../full-detail/record-host';

/** The students of one class, headed by the class's name. */
@Component({
  selector: 'app-klass-students',
  templateUrl: 'klass-students.page.html',
  standalone: false,
})
export class KlassStudentsPage {
  private readonly nav = inject(NavController);

  /** One list per class: another class's address brings a new list. */
  filters: StudentSearchFilter[] = [];

  constructor() {
    followParams((params) => {
      this.filters = [
        createStudentSearchFilter({
          klassid: params.get('id') ?? '',
          teacherid: params.get('teacherSerialNo') ?? '',
          klass: params.get('klass') ?? '',
        }),
      ];
    });
  }

  open(picked: StudentBrief[]): void {
    const student = picked[0];
    if (student) {
      void this.nav.navigateForward(['/features/students/display-student', { id: student.id }]);
    }
  }
}
