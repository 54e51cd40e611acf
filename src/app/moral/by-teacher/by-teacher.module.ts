/*
 * Makes ByTeacherPage the page of a lazily loaded route; the empty path adds no segment to the one
 * the parent route gives.
 */
import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { MoralWidgetsModule } from '../widgets/moral-widgets.module';
import { ByTeacherPage } from './by-teacher.page';

@NgModule({
  declarations: [ByTeacherPage],
  imports: [
    IonicModule,
    MoralWidgetsModule,
    RouterModule.forChild([{ path: '', component: ByTeacherPage }]),
  ],
})
export class ByTeacherPageModule {}
