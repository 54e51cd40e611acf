import { Component } from '@angular/core';

import { classFormLimits } from '../leave-rules';
import { GeneralLeaveForm } from '../shared/general-form';

/**
 * The general leave for a student picked by class kind: as class teacher (`typeId` "1") from
 * today on, otherwise as a teacher of the student for today's next two sections.
 */
@Component({
  selector: 'app-create-leave',
  templateUrl: '../shared/general-form.html',
  styleUrls: ['../shared/leave-form.scss'],
  standalone: false,
})
export class CreateLeavePage extends GeneralLeaveForm {
  protected override readonly replaceOnSave = false;

  protected override kindOf(typeId: unknown): number {
    return String(typeId ?? '') === '1' ? 4 : 3;
  }

  protected async open(): Promise<void> {
    this.begin(classFormLimits(this.leave_type));
    await Promise.all([this.loadStudent(false), this.loadTypes()]);
  }
}
