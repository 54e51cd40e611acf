/*
 * Wires the lesson choice page to its empty child path and imports AppraisalWidgetsModule, which
 * exports the day timetable the page drives.
 */
import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { AppraisalWidgetsModule } from '../../widgets/appraisal-widgets.module';
import { PatrolTcsPage } from './patrol-tcs.page';

@NgModule({
  declarations: [PatrolTcsPage],
  imports: [
    IonicModule,
    AppraisalWidgetsModule,
    RouterModule.forChild([{ path: '', component: PatrolTcsPage }]),
  ],
})
export class PatrolTcsPageModule {}
