import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { WidgetsModule } from '../../core/widgets/widgets.module';
import { StudentsPage } from './students.page';

// Only these children: an address below this tree that none of them takes is left to the
// root rows that follow.
const routes: Routes = [
  { path: '', component: StudentsPage },
  {
    path: 'display-student',
    loadChildren: () =>
      import('./display-student/display-student.module').then((m) => m.DisplayStudentPageModule),
  },
  {
    path: 'student-info',
    loadChildren: () =>
      import('../student-info/student-info.module').then((m) => m.StudentInfoPageModule),
  },
];

@NgModule({
  declarations: [StudentsPage],
  imports: [IonicModule, WidgetsModule, RouterModule.forChild(routes)],
})
export class StudentsPageModule {}
