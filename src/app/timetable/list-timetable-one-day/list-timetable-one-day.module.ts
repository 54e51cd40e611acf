/*
 * Declares and exports the day timetable widget for host pages, and registers its two chevron
 * icons as the module is loaded.
 */
import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronBackOutline, chevronForwardOutline } from 'ionicons/icons';

import { DateFieldModule } from '../../core/widgets/date-field/date-field.module';
import { WidgetsModule } from '../../core/widgets/widgets.module';
import { ListTimetableOneDayComponent } from './list-timetable-one-day.component';

// Ionicons keeps one registry for the whole app, so registering once at import time is enough.
addIcons({
  'chevron-back-outline': chevronBackOutline,
  'chevron-forward-outline': chevronForwardOutline,
});

/** The day timetable widget, for the pages that show one person's day. */
@NgModule({
  declarations: [ListTimetableOneDayComponent],
  imports: [IonicModule, WidgetsModule, DateFieldModule],
  exports: [ListTimetableOneDayComponent],
})
export class ListTimetableOneDayModule {}
