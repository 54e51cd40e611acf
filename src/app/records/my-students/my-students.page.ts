import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import {
  StudentBrief,
  StudentSearchFilter,
  createStudentSearchFilter,
} from '../../core/models/people';
import { ApiService } from '../../core/services/api.service';

/** The signed-in teacher's own students, grouped by grade. */
@Component({
  selector: 'app-my-students',
  templateUrl: 'my-students.page.html',
  standalone: false,
})
export class MyStudentsPage implements OnInit {
  private readonly osrv = inject(ApiService);
  private readonly nav = inject(NavController);

  /** Set once the viewer is known; the list loads itself from it. */
  filter?: StudentSearchFilter;

  async ngOnInit(): Promise<void> {
    const user = await this.osrv.whoami();
    // without a signed-in code the query would name no teacher and list the whole school
    if (!user?.userCode) return;
    this.filter = createStudentSearchFilter({ teacherid: user.userCode, groupkey: 'grade_name' });
  }

  open(picked: StudentBrief[]): void {
    const student = picked[0];
    if (student)
      void this.nav.navigateForward(['/me/my-students/display-student', { id: student.id }]);
  }
}
