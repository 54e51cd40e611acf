/*
 * Declares the page for the student's own record and serves it at the empty path, below whichever
 * route loads the module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { FullDetailModule } from '../full-detail/full-detail.module';
import { StudentPersonInfoPage } from './student-person-info.page';

@NgModule({
  declarations: [StudentPersonInfoPage],
  imports: [
    IonicModule,
    FullDetailModule,
    RouterModule.forChild([{ path: '', component: StudentPersonInfoPage }]),
  ],
})
export class StudentPersonInfoPageModule {}
