import { Component } from '@angular/core';

import { menuFormLimits, readRole } from '../leave-rules';
import { GeneralLeaveForm } from '../shared/general-form';

/** The general leave of the create menu: for oneself, or for a student picked before. */
@Component({
  selector: 'app-create-leave-one',
  templateUrl: '../shared/general-form.html',
  styleUrls: ['../shared/leave-form.scss'],
  standalone: false,
})
export class CreateLeaveOnePage extends GeneralLeaveForm {
  protected async open(): Promise<void> {
    const [role] = await Promise.all([
      readRole(this.auth),
      this.loadStudent(false),
      this.loadTypes(),
    ]);
    if (this.gone) return;
    this.role = role;
    this.begin(menuFormLimits(role, this.leave_type));
  }
}
