/*
 * Opens the three parts of the feature from its menu; only the report depends on the role of the
 * user.
 */
import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { AuthService } from '../../core/services/auth.service';
import { FEATURE } from '../capability-record/capability-rules';

/** The feature's menu: records, teacher comments and the student report. */
@Component({
  selector: 'app-integrated-capability',
  templateUrl: 'integrated-capability.page.html',
  styleUrls: ['integrated-capability.page.scss'],
  standalone: false,
})
export class IntegratedCapabilityPage {
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavController);

  records(): void {
    void this.nav.navigateForward(FEATURE + 'integrated-capability-list');
  }

  comments(): void {
    void this.nav.navigateForward(FEATURE + 'teacher-comment');
  }

  /** A student sees the own report; everybody else picks the student first. */
  async report(): Promise<void> {
    // A failed check counts as "not a student", so the user gets the page for picking one.
    const student = await this.auth.is_student().catch(() => false);
    if (!student) {
      void this.nav.navigateForward(FEATURE + 'report-student');
      return;
    }
    // Asked only for a student, whose own code and name become the report's parameters. Without a
    // user, both are sent as empty texts.
    const user = await this.auth.get_user();
    void this.nav.navigateForward([
      FEATURE + 'report',
      { studentId: user?.userCode ?? '', studentName: user?.userName ?? '' },
    ]);
  }
}
