/*
 * Registers the course-selection list at the empty path and four child pages, each behind a
 * dynamic import so that its code loads when its address is first opened. The path strings form a
 * contract with redirct in SelectCoursePage, which builds its targets from them.
 */
import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { WidgetsModule } from '../../core/widgets/widgets.module';
import { SelectCoursePage } from './select-course.page';

/**
 * The empty path has no children, so a longer address such as student-select falls through to the
 * sibling that matches it.
 */
const routes: Routes = [
  { path: '', component: SelectCoursePage },
  {
    path: 'student-select',
    loadChildren: () =>
      import('./student-select/student-select.module').then((m) => m.StudentSelectPageModule),
  },
  {
    path: 'teacher-refound',
    loadChildren: () =>
      import('./teacher-refound/teacher-refound.module').then((m) => m.TeacherRefoundPageModule),
  },
  {
    path: 'select-course-detail',
    loadChildren: () =>
      import('./select-course-detail/select-course-detail.module').then(
        (m) => m.SelectCourseDetailPageModule,
      ),
  },
  {
    path: 'description-modal',
    loadChildren: () =>
      import('./description-modal/description-modal.module').then(
        (m) => m.DescriptionModalPageModule,
      ),
  },
];

@NgModule({
  declarations: [SelectCoursePage],
  imports: [IonicModule, WidgetsModule, RouterModule.forChild(routes)],
})
export class SelectCoursePageModule {}
