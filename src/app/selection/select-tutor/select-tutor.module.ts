/*
 * Sets up the tutor-selection routes: the task list at the empty path, and two lazily loaded
 * branches, one for staff and one for students. The list page picks the branch by the user's role,
 * so both path names must match the URLs it builds.
 */
import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { WidgetsModule } from '../../core/widgets/widgets.module';
import { SelectTutorPage } from './select-tutor.page';

const routes: Routes = [
  { path: '', component: SelectTutorPage },
  {
    path: 'select-tutor-detail',
    loadChildren: () =>
      import('./select-tutor-detail/select-tutor-detail.module').then(
        (m) => m.SelectTutorDetailPageModule,
      ),
  },
  {
    path: 'student-select-tutor',
    loadChildren: () =>
      import('./student-select-tutor/student-select-tutor.module').then(
        (m) => m.StudentSelectTutorPageModule,
      ),
  },
];

@NgModule({
  declarations: [SelectTutorPage],
  imports: [IonicModule, WidgetsModule, RouterModule.forChild(routes)],
})
export class SelectTutorPageModule {}
