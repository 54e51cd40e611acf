/*
 * Serves the user's own timetable page at the empty path below wherever this module is mounted,
 * with the one-day lesson list module imported for its template.
 */
import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ListTimetableOneDayModule } from '../list-timetable-one-day/list-timetable-one-day.module';
import { MyTimetablePage } from './my-timetable.page';

@NgModule({
  declarations: [MyTimetablePage],
  imports: [
    IonicModule,
    ListTimetableOneDayModule,
    RouterModule.forChild([{ path: '', component: MyTimetablePage }]),
  ],
})
export class MyTimetablePageModule {}
