import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { StudentDetailModule } from '../../people/student-detail.module';
import { DisplayStudentPage } from './display-student.page';

@NgModule({
  declarations: [DisplayStudentPage],
  imports: [
    IonicModule,
    StudentDetailModule,
    RouterModule.forChild([{ path: '', component: DisplayStudentPage }]),
  ],
})
export class DisplayStudentPageModule {}
