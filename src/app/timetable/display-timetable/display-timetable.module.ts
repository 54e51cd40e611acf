/*
 * Serves the page for one named person's day at the empty child path, and imports the module that
 * exports the day timetable widget.
 */
import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ListTimetableOneDayModule } from '../list-timetable-one-day/list-timetable-one-day.module';
import { DisplayTimetablePage } from './display-timetable.page';

@NgModule({
  declarations: [DisplayTimetablePage],
  imports: [
    IonicModule,
    ListTimetableOneDayModule,
    RouterModule.forChild([{ path: '', component: DisplayTimetablePage }]),
  ],
})
export class DisplayTimetablePageModule {}
