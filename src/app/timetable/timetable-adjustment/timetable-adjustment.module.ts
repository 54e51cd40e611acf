import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { addIcons } from 'ionicons';
import { chevronBackOutline, chevronForwardOutline } from 'ionicons/icons';

import { WidgetsModule } from '../../core/widgets/widgets.module';
import { MonthCalendarComponent } from './month-calendar/month-calendar.component';
import { TimetableAdjustmentPage } from './timetable-adjustment.page';

addIcons({
  'chevron-back-outline': chevronBackOutline,
  'chevron-forward-outline': chevronForwardOutline,
});

/** The daily lessons, and under them the pages of every lesson adjustment. */
const routes: Routes = [
  { path: '', component: TimetableAdjustmentPage },
  {
    path: 'adjustment-list',
    loadChildren: () =>
      import('../adjustment-list/adjustment-list.module').then((m) => m.AdjustmentListPageModule),
  },
  {
    path: 'adjustment-audit',
    loadChildren: () =>
      import('../adjustment-audit/adjustment-audit.module').then(
        (m) => m.AdjustmentAuditPageModule,
      ),
  },
];

@NgModule({
  declarations: [TimetableAdjustmentPage, MonthCalendarComponent],
  imports: [IonicModule, WidgetsModule, RouterModule.forChild(routes)],
})
export class TimetableAdjustmentPageModule {}
