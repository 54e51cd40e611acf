/*
 * Makes the student summary page the component of this module's empty child path and gives its
 * template access to the exports of MoralWidgetsModule.
 */
import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { MoralWidgetsModule } from '../widgets/moral-widgets.module';
import { StudentListPage } from './student-list.page';

@NgModule({
  declarations: [StudentListPage],
  imports: [
    IonicModule,
    MoralWidgetsModule,
    RouterModule.forChild([{ path: '', component: StudentListPage }]),
  ],
})
export class StudentListPageModule {}
