/*
 * Shows the one sample task and, when it is opened, moves on to the grade overview.
 */
import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { LS, TASK } from './sample';

/** The learning-situation analysis tasks: one fixed sample task. */
@Component({
  selector: 'app-learning-situation',
  templateUrl: 'learning-situation.page.html',
  styleUrls: ['learning-situation.page.scss'],
  standalone: false,
})
export class LearningSituationPage {
  private readonly nav = inject(NavController);

  readonly task = TASK;

  open(): void {
    // LS starts with a slash, so the target is absolute and does not depend on the current route.
    void this.nav.navigateForward(LS + 'learning-situation-grade');
  }
}
