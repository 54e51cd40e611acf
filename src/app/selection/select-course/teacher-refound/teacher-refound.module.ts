/*
 * Routes the teacher's withdrawal pages: the empty path shows the task with its classes, and the
 * two child paths import their own modules when first visited. Each child module brings its own
 * routes, so only TeacherRefoundPage is declared here.
 */
import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { WidgetsModule } from '../../../core/widgets/widgets.module';
import { TeacherRefoundPage } from './teacher-refound.page';

const routes: Routes = [
  { path: '', component: TeacherRefoundPage },
  {
    path: 'teacher-refound-student',
    loadChildren: () =>
      import('./teacher-refound-student/teacher-refound-student.module').then(
        (m) => m.TeacherRefoundStudentPageModule,
      ),
  },
  {
    path: 'refound-list',
    loadChildren: () =>
      import('./refound-list/refound-list.module').then((m) => m.RefoundListPageModule),
  },
];

@NgModule({
  declarations: [TeacherRefoundPage],
  imports: [IonicModule, WidgetsModule, RouterModule.forChild(routes)],
})
export class TeacherRefoundPageModule {}
