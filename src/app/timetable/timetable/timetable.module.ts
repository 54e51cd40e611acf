/*
 * Serves the lookup page at the empty path and mounts the person's timetable and the lesson
 * adjustments below it, both loaded on first visit.
 */
import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { WidgetsModule } from '../../core/widgets/widgets.module';
import { TimetablePage } from './timetable.page';

const routes: Routes = [
  { path: '', component: TimetablePage },
  {
    path: 'display-timetable',
    loadChildren: () =>
      import('../display-timetable/display-timetable.module').then(
        (m) => m.DisplayTimetablePageModule,
      ),
  },
  {
    path: 'timetable-adjustment',
    // This module brings its own child routes, so addresses such as
    // timetable-adjustment/adjustment-take are resolved inside it.
    loadChildren: () =>
      import('../timetable-adjustment/timetable-adjustment.module').then(
        (m) => m.TimetableAdjustmentPageModule,
      ),
  },
];

@NgModule({
  declarations: [TimetablePage],
  imports: [IonicModule, WidgetsModule, RouterModule.forChild(routes)],
})
export class TimetablePageModule {}
