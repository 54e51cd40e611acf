/*
 * Serves ShowStudentLeavePage at the module's empty path; the page needs only the Ionic components
 * for its inline template.
 */
import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ShowStudentLeavePage } from './show-student-leave.page';

@NgModule({
  declarations: [ShowStudentLeavePage],
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: ShowStudentLeavePage }])],
})
export class ShowStudentLeavePageModule {}
