/*
 * Serves ReportStudentPage at the empty child path of its own routed module, and registers the two
 * chevron icons so that templates can use them by name.
 */
import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { addIcons } from 'ionicons';
import { chevronBackOutline, chevronForwardOutline } from 'ionicons/icons';

import { ReportStudentPage } from './report-student.page';

addIcons({ chevronBackOutline, chevronForwardOutline });

@NgModule({
  declarations: [ReportStudentPage],
  imports: [
    IonicModule,
    FormsModule,
    RouterModule.forChild([{ path: '', component: ReportStudentPage }]),
  ],
})
export class ReportStudentPageModule {}
