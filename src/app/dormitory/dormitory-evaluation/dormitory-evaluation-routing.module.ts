import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { DormSharedModule } from '../shared/dorm-shared.module';
import { DormitoryEvaluationPage } from './dormitory-evaluation.page';

const routes: Routes = [
  { path: '', component: DormitoryEvaluationPage },
  {
    path: 'according-building',
    loadChildren: () =>
      import('../according-building/according-building.module').then(
        (m) => m.AccordingBuildingPageModule,
      ),
  },
  {
    path: 'evaluation',
    loadChildren: () =>
      import('../evaluation/evaluation.module').then((m) => m.EvaluationPageModule),
  },
  {
    path: 'according-student',
    loadChildren: () =>
      import('../according-student/according-student.module').then(
        (m) => m.AccordingStudentPageModule,
      ),
  },
  {
    path: 'list',
    loadChildren: () => import('../list/list.module').then((m) => m.ListPageModule),
  },
];

/** The dormitory appraisal: the summary and the tree of its pages. */
@NgModule({
  declarations: [DormitoryEvaluationPage],
  imports: [DormSharedModule, RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DormitoryEvaluationPageRoutingModule {}
