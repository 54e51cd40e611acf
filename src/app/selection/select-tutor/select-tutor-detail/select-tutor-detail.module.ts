/*
 * Routes the empty path to the tutor-class view of one task and loads the students page below it
 * only when that path is first visited.
 */
import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { WidgetsModule } from '../../../core/widgets/widgets.module';
import { SelectTutorDetailPage } from './select-tutor-detail.page';

const routes: Routes = [
  { path: '', component: SelectTutorDetailPage },
  {
    path: 'select-tutor-students',
    loadChildren: () =>
      import('./select-tutor-students/select-tutor-students.module').then(
        (m) => m.SelectTutorStudentsPageModule,
      ),
  },
];

@NgModule({
  declarations: [SelectTutorDetailPage],
  imports: [IonicModule, WidgetsModule, RouterModule.forChild(routes)],
})
export class SelectTutorDetailPageModule {}
