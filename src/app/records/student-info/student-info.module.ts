/*
 * Puts the student record page at the empty path, so its address is set by the parent route that
 * loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { FullDetailModule } from '../full-detail/full-detail.module';
import { StudentInfoPage } from './student-info.page';

@NgModule({
  declarations: [StudentInfoPage],
  imports: [
    IonicModule,
    FullDetailModule,
    RouterModule.forChild([{ path: '', component: StudentInfoPage }]),
  ],
})
export class StudentInfoPageModule {}
