import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';

import { environment } from '../../../../environments/environment';

/** The outcome of a campus-patrol appraisal. */
@Component({
  selector: 'app-result',
  templateUrl: 'result.page.html',
  styleUrls: ['../../appraisal-result.scss'],
  standalone: false,
})
export class ResultPage {
  private readonly nav = inject(NavController);
  private readonly params = inject(ActivatedRoute).snapshot.params;

  readonly success = this.params['result'] === '1';
  readonly picture = this.success ? environment.successImg : environment.errorImg;
  readonly text: string = this.success ? '考评成功' : (this.params['msg'] ?? '');

  goback(): void {
    void this.nav.navigateForward('/character/incampus');
  }
}
