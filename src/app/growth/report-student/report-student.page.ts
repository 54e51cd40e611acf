import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { StudentBrief } from '../../core/models/people';
import { AuthService } from '../../core/services/auth.service';
import { FEATURE } from '../capability-record/capability-rules';

/** Staff, administrators and parents pick the student whose report opens. */
@Component({
  selector: 'app-report-student',
  templateUrl: 'report-student.page.html',
  standalone: false,
})
export class ReportStudentPage implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavController);

  /**
   * A teacher searches the own students; anyone else (administrators, parents) has no own
   * students by teacher and searches all the server lets them see. Unknown until read.
   */
  own?: boolean;

  async ngOnInit(): Promise<void> {
    this.own = await this.auth.is_teacher().catch(() => false);
  }

  /** The picker stays below the report, so going back returns here. */
  selected(student: StudentBrief): void {
    void this.nav.navigateForward([
      FEATURE + 'report',
      { studentId: student.id, studentName: student.name },
    ]);
  }
}
