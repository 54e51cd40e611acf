/*
 * Puts the administrators' task page at the empty path and hangs the page of a single student
 * below it.
 */
import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { WidgetsModule } from '../../../core/widgets/widgets.module';
import { SelectCourseDetailPage } from './select-course-detail.page';

const routes: Routes = [
  { path: '', component: SelectCourseDetailPage },
  {
    path: 'select-course-student-detail',
    // The import runs only when this path is first visited, so the student page stays out of this
    // module's own bundle.
    loadChildren: () =>
      import('./select-course-student-detail/select-course-student-detail.module').then(
        (m) => m.SelectCourseStudentDetailPageModule,
      ),
  },
];

@NgModule({
  declarations: [SelectCourseDetailPage],
  imports: [IonicModule, WidgetsModule, RouterModule.forChild(routes)],
})
export class SelectCourseDetailPageModule {}
