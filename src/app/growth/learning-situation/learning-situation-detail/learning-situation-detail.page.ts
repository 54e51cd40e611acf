/*
 * Shows the fixed sample student with a photo, and hands a search over to the student picker.
 */
import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { openPicker } from '../picker';
import { PHOTO, STUDENT } from '../sample';

/** One student's score detail of the sample task. */
@Component({
  selector: 'app-learning-situation-detail',
  templateUrl: 'learning-situation-detail.page.html',
  styleUrls: ['learning-situation-detail.page.scss'],
  standalone: false,
})
export class LearningSituationDetailPage {
  private readonly nav = inject(NavController);

  readonly student = STUDENT;
  readonly photo = PHOTO;

  search(event: Event): void {
    // 'detail' travels along as the picker's `from`, which `pickTarget` turns back into this
    // page's address.
    openPicker(this.nav, 'detail', event);
  }
}
