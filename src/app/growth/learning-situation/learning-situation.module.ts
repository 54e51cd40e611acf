/*
 * Routes the learning-situation area: the bare address shows the task list, and each longer one
 * loads its page's module. The empty entry has no children, so an address with a further segment
 * falls through to the entries below it.
 */
import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { LearningSituationPage } from './learning-situation.page';

/** The task list and its four pages, each loaded on first use. */
const routes: Routes = [
  { path: '', component: LearningSituationPage },
  {
    path: 'learning-situation-grade',
    loadChildren: () =>
      import('./learning-situation-grade/learning-situation-grade.module').then(
        (m) => m.LearningSituationGradePageModule,
      ),
  },
  {
    path: 'learning-situation-class',
    loadChildren: () =>
      import('./learning-situation-class/learning-situation-class.module').then(
        (m) => m.LearningSituationClassPageModule,
      ),
  },
  {
    path: 'learning-situation-detail',
    loadChildren: () =>
      import('./learning-situation-detail/learning-situation-detail.module').then(
        (m) => m.LearningSituationDetailPageModule,
      ),
  },
  {
    path: 'learning-situation-student',
    // `openPicker` puts `from` on this segment as a matrix parameter; the empty-path route inside
    // the module inherits it, which is how the picker page can read it from its own route.
    loadChildren: () =>
      import('./learning-situation-student/learning-situation-student.module').then(
        (m) => m.LearningSituationStudentPageModule,
      ),
  },
];

@NgModule({
  declarations: [LearningSituationPage],
  imports: [IonicModule, RouterModule.forChild(routes)],
})
export class LearningSituationPageModule {}
