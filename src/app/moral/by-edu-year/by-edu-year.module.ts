/*
 * Makes ByEduYearPage the page of a lazily loaded route; its template draws on what IonicModule
 * and MoralWidgetsModule export, nothing else.
 */
import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { MoralWidgetsModule } from '../widgets/moral-widgets.module';
import { ByEduYearPage } from './by-edu-year.page';

@NgModule({
  declarations: [ByEduYearPage],
  imports: [
    IonicModule,
    MoralWidgetsModule,
    RouterModule.forChild([{ path: '', component: ByEduYearPage }]),
  ],
})
export class ByEduYearPageModule {}
