import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { WidgetsModule } from '../../core/widgets/widgets.module';
import { MyStudentsPage } from './my-students.page';

const routes: Routes = [
  { path: '', component: MyStudentsPage },
  {
    path: 'student-info',
    loadChildren: () =>
      import('../student-info/student-info.module').then((m) => m.StudentInfoPageModule),
  },
  {
    path: 'display-student',
    loadChildren: () =>
      import('./display-student/display-student.module').then((m) => m.DisplayStudentPageModule),
  },
];

@NgModule({
  declarations: [MyStudentsPage],
  imports: [IonicModule, WidgetsModule, RouterModule.forChild(routes)],
})
export class MyStudentsPageModule {}
