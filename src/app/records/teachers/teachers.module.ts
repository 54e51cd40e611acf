/*
 * Puts the teacher search at the empty path and three further areas below it, each brought in
 * through its own dynamic import.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { WidgetsModule } from '../../core/widgets/widgets.module';
import { TeachersPage } from './teachers.page';

const routes: Routes = [
  { path: '', component: TeachersPage },
  {
    path: 'display-teacher',
    loadChildren: () =>
      import('./display-teacher/display-teacher.module').then((m) => m.DisplayTeacherPageModule),
  },
  {
    path: 'teacher-info',
    // This module and the archives one sit outside this folder; their URL prefix comes from where
    // they are mounted here.
    loadChildren: () =>
      import('../teacher-info/teacher-info.module').then((m) => m.TeacherInfoPageModule),
  },
  {
    path: 'teacher-archives',
    loadChildren: () =>
      import('../teacher-archives/teacher-archives.module').then(
        (m) => m.TeacherArchivesPageModule,
      ),
  },
];

@NgModule({
  declarations: [TeachersPage],
  imports: [IonicModule, WidgetsModule, RouterModule.forChild(routes)],
})
export class TeachersPageModule {}
