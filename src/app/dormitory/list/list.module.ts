/*
 * Routes the appraisal section: the menu sits at the empty path, and the building, student, search
 * and leave pages below it are each loaded when their path is first opened.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { DormSharedModule } from '../shared/dorm-shared.module';
import { ListPage } from './list.page';

@NgModule({
  declarations: [ListPage],
  imports: [
    DormSharedModule,
    RouterModule.forChild([
      { path: '', component: ListPage },
      {
        path: 'build',
        loadChildren: () => import('./build/build.module').then((m) => m.BuildPageModule),
      },
      {
        path: 'student',
        // The building module has a 'student' child of its own, with a module class of the same
        // name; this one is the page for a single student.
        loadChildren: () => import('./student/student.module').then((m) => m.StudentPageModule),
      },
      {
        path: 'by-student',
        loadChildren: () =>
          import('./by-student/by-student.module').then((m) => m.ByStudentPageModule),
      },
      {
        path: 'show-student-leave',
        loadChildren: () =>
          import('./show-student-leave/show-student-leave.module').then(
            (m) => m.ShowStudentLeavePageModule,
          ),
      },
    ]),
  ],
})
export class ListPageModule {}
