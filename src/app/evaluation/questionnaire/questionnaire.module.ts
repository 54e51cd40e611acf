/*
 * Serves the task list at the empty path and loads each of the three child paths from its own
 * module on first visit. The pages navigate by absolute paths, so renaming a path here needs the
 * same change there.
 */
import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { QuestionnairePage } from './questionnaire.page';

const routes: Routes = [
  { path: '', component: QuestionnairePage },
  {
    path: 'teacher',
    loadChildren: () => import('./teacher/teacher.module').then((m) => m.TeacherPageModule),
  },
  {
    path: 'wenjuan',
    loadChildren: () => import('./wenjuan/wenjuan.module').then((m) => m.WenjuanPageModule),
  },
  {
    path: 'success',
    loadChildren: () => import('./success/success.module').then((m) => m.SuccessPageModule),
  },
];

@NgModule({
  declarations: [QuestionnairePage],
  imports: [IonicModule, RouterModule.forChild(routes)],
})
export class QuestionnairePageModule {}
