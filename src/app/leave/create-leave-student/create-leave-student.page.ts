import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';

import { StudentBrief } from '../../core/models/people';
import { SendGuard } from '../../core/send-guard';
import { AuthService } from '../../core/services/auth.service';
import { applicantKind, pickerForm, readRole } from '../leave-rules';

/** The create menu's student picker: staff find one of their students, then fill the form. */
@Component({
  selector: 'app-create-leave-student',
  templateUrl: 'create-leave-student.page.html',
  standalone: false,
})
export class CreateLeaveStudentPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly auth = inject(AuthService);

  /** "1" general, "2" recurring, "3" periodic. */
  type?: string;
  /** Administrative classes, except for the teach role, which searches its teaching classes. */
  isKlass?: boolean;
  private readonly guard = new SendGuard();

  ngOnInit(): void {
    const type = this.route.snapshot.params['type'];
    this.type = type === undefined || type === null ? undefined : String(type);
    void this.auth
      .is_teach()
      .catch(() => false)
      .then((teach) => (this.isKlass = !teach));
  }

  /** The pick opens the form of the chosen kind, with the applicant kind of the current role. */
  picked(student: StudentBrief): Promise<void> {
    return this.guard
      .run(async () => {
        const form = pickerForm(this.type);
        if (!form) return;
        const typeId = applicantKind(await readRole(this.auth));
        await this.nav.navigateForward([
          form,
          { studentId: String(student.id ?? ''), typeId: String(typeId) },
        ]);
      })
      .then(() => undefined);
  }
}
