import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { StudentBrief } from '../../core/models/people';
import { FaceLookupService } from '../../core/services/face-lookup.service';

export const CREATE_PATH = '/character/incampus/create';

/** Campus patrol: find the student met, by a search over the whole school or by a photo. */
@Component({
  selector: 'app-incampus',
  templateUrl: 'incampus.page.html',
  styleUrls: ['incampus.page.scss'],
  standalone: false,
})
export class IncampusPage {
  private readonly nav = inject(NavController);
  private readonly faces = inject(FaceLookupService);

  /** True while a photo is being looked up: a second tap waits for it. */
  looking = false;

  open(student: StudentBrief): void {
    this.openForm(student?.id);
  }

  async recognitionImg(): Promise<void> {
    if (this.looking) return;
    this.looking = true;
    try {
      const id = await this.faces.recognitionImg();
      if (id !== undefined) this.openForm(id);
    } finally {
      this.looking = false;
    }
  }

  private openForm(id: unknown): void {
    if (id === undefined || id === null || id === '') return;
    void this.nav.navigateForward([CREATE_PATH, { id: String(id) }]);
  }
}
