/*
 * Loads the school of the signed-in user and turns a tapped grade into a navigation. The load
 * starts once from ngOnInit and runs in two steps, because the school query needs the serial
 * number of the user read first; its result lands in school. Tapping a grade hands its serial
 * number on to the class picker.
 */
import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { isOk } from '../../core/models/api-result';
import { EduYear } from '../../core/models/people';
import { SchoolInfo } from '../../core/models/school';
import { AuthService } from '../../core/services/auth.service';
import { BvnApiService } from '../../core/services/bvn-api.service';

/** Picks a grade of the user's school, then lists that grade's classes. */
@Component({
  selector: 'app-by-edu-year',
  templateUrl: 'by-edu-year.page.html',
  standalone: false,
})
export class ByEduYearPage implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly bvnsrv = inject(BvnApiService);
  private readonly nav = inject(NavController);

  school?: SchoolInfo;

  ngOnInit(): void {
    void this.loadSchool();
  }

  open(grade: EduYear): void {
    // ByKlassPage reads eduyear from its route snapshot; a grade without a serial number goes as
    // '' and not as the text "undefined".
    void this.nav.navigateForward([
      '/character/by-klass',
      { eduyear: String(grade.serialNo ?? '') },
    ]);
  }

  private async loadSchool(): Promise<void> {
    try {
      const user = await this.auth.get_user();
      const reply = await this.bvnsrv.get_school_info(user?.serialNo ?? '');
      // An empty list gives undefined here, so school stays unset just as after a refused reply.
      const first = isOk(reply) && Array.isArray(reply.data) ? reply.data[0] : undefined;
      if (first && typeof first === 'object') this.school = first;
    } catch {
      // reported by the transport layer
    }
  }
}
