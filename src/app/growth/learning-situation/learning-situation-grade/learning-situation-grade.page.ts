/*
 * Binds the grade's sample figures and class lists for the template and leads on in two ways: a
 * search opens the student picker, a class opens the class page.
 */
import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { openPicker } from '../picker';
import { ALL_CLASSES, GRADE_FIGURES, LS, MY_CLASSES, MY_CLASS_COLOURS, TASK } from '../sample';

/** The grade's score overview of the sample task. */
@Component({
  selector: 'app-learning-situation-grade',
  templateUrl: 'learning-situation-grade.page.html',
  styleUrls: ['learning-situation-grade.page.scss'],
  standalone: false,
})
export class LearningSituationGradePage {
  private readonly nav = inject(NavController);

  readonly title = TASK.title;
  readonly figures = GRADE_FIGURES;
  readonly myClasses = MY_CLASSES;
  readonly colours = MY_CLASS_COLOURS;
  readonly allClasses = ALL_CLASSES;

  search(event: Event): void {
    openPicker(this.nav, 'grade', event);
  }

  /** Only the first of the user's classes has its detail. */
  openClass(index: number): void {
    // The class page gets no id and shows the constant CLASS, which matches MY_CLASSES[0]; index 1
    // or 2 would land on another class's figures.
    if (index !== 0) return;
    void this.nav.navigateForward(LS + 'learning-situation-class');
  }
}
