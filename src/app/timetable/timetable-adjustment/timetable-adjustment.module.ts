/*
 * Routes the lesson adjustment screens: the daily lessons sit at the empty path and the list,
 * audit, form and picker pages sit beside it. The feature pages are fetched by dynamic import, so
 * their code loads when an address is first opened. The paths have to agree with the menu and
 * approval addresses in daily-lessons.ts, which are written out there as full strings.
 */
import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { addIcons } from 'ionicons';
import { chevronBackOutline, chevronForwardOutline } from 'ionicons/icons';

import { WidgetsModule } from '../../core/widgets/widgets.module';
import { MonthCalendarComponent } from './month-calendar/month-calendar.component';
import { TimetableAdjustmentPage } from './timetable-adjustment.page';

// Ionicons finds an icon by its registered name, so this runs once as the module loads, before a
// template here asks for either chevron.
addIcons({
  'chevron-back-outline': chevronBackOutline,
  'chevron-forward-outline': chevronForwardOutline,
});

/** The daily lessons, and under them the pages of every lesson adjustment. */
const routes: Routes = [
  { path: '', component: TimetableAdjustmentPage },
  {
    path: 'adjustment-list',
    // The import is resolved on the first visit and the promise yields the module class, which is
    // why each entry picks the exported name out of the loaded file.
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
  {
    path: 'adjustment-change',
    loadChildren: () =>
      import('../adjustment-change/adjustment-change.module').then(
        (m) => m.AdjustmentChangePageModule,
      ),
  },
  {
    path: 'adjustment-take',
    loadChildren: () =>
      import('../adjustment-take/adjustment-take.module').then((m) => m.AdjustmentTakePageModule),
  },
  {
    path: 'adjustment-changeroom',
    loadChildren: () =>
      import('../adjustment-changeroom/adjustment-changeroom.module').then(
        (m) => m.AdjustmentChangeroomPageModule,
      ),
  },
  // the pickers answer at addresses of their own too; the forms open them as modals
  {
    path: 'select-teacher',
    // The picker's folder belongs to the take form, yet its address hangs directly under this
    // module, not under adjustment-take.
    loadChildren: () =>
      import('../adjustment-take/select-teacher/select-teacher.module').then(
        (m) => m.SelectTeacherPageModule,
      ),
  },
  {
    path: 'select-classroom',
    loadChildren: () =>
      import('../adjustment-changeroom/select-classroom/select-classroom.module').then(
        (m) => m.SelectClassroomPageModule,
      ),
  },
  {
    path: 'input-reason',
    loadChildren: () =>
      import('../adjustment-form/input-reason/input-reason.module').then(
        (m) => m.InputReasonPageModule,
      ),
  },
  {
    path: 'select-section',
    loadChildren: () =>
      import('../adjustment-change/select-section/select-section.module').then(
        (m) => m.SelectSectionPageModule,
      ),
  },
];

/**
 * The month calendar is declared but not exported, so only components declared in this module can
 * use it in their templates.
 */
@NgModule({
  declarations: [TimetableAdjustmentPage, MonthCalendarComponent],
  imports: [IonicModule, WidgetsModule, RouterModule.forChild(routes)],
})
export class TimetableAdjustmentPageModule {}
