import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';

import { environment } from '../../../../environments/environment';

/** Thanks after a questionnaire was sent. */
@Component({
  selector: 'app-success',
  templateUrl: 'success.page.html',
  styleUrls: ['success.page.scss'],
  standalone: false,
})
export class SuccessPage {
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);

  readonly taskId = this.route.snapshot.paramMap.get('taskId') ?? '';
  readonly gou = environment.gou;

  /** The teachers of the task take this page's place, so back never leads here again. */
  toTeachers(): void {
    void this.nav.navigateForward(['/features/questionnaire/teacher', { id: this.taskId }], {
      replaceUrl: true,
    });
  }
}
