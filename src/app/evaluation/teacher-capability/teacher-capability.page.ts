import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { AuthService } from '../../core/services/auth.service';
import { OVERVIEW_ROUTE, RANK_ROUTE, reportLink } from './capability';

/** The feature's menu: the report and the ranking. Nothing is loaded here. */
@Component({
  selector: 'app-teacher-capability',
  templateUrl: 'teacher-capability.page.html',
  styleUrls: ['teacher-capability.page.scss'],
  standalone: false,
})
export class TeacherCapabilityPage {
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavController);

  /** A teacher goes straight to his own report; everybody else to the school's overview. */
  async report(): Promise<void> {
    const teacher = await this.auth.is_teacher().catch(() => false);
    const user = teacher ? await this.auth.get_user().catch(() => undefined) : undefined;
    const code = user?.userCode;
    if (typeof code === 'string' && code) void this.nav.navigateForward(reportLink(code));
    else void this.nav.navigateForward(OVERVIEW_ROUTE);
  }

  rank(): void {
    void this.nav.navigateForward(RANK_ROUTE);
  }
}
