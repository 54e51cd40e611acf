/*
 * Sets up the report area: the overview page answers the empty path, and two child modules hang
 * beneath it.
 */
import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { addIcons } from 'ionicons';
import { ribbon } from 'ionicons/icons';

import { ChartModule } from '../../../core/widgets/chart/chart.module';
import { WidgetsModule } from '../../../core/widgets/widgets.module';
import { ReportPage } from './report.page';

// Runs once when this module is loaded, so that the icon can be used by its name.
addIcons({ ribbon });

/** The overview and the pages beneath it: one teacher's report (`teacher`) and `compare`. */
const routes: Routes = [
  { path: '', component: ReportPage },
  {
    path: 'teacher',
    // The import runs only when the route is first needed, which keeps the child's code out of
    // this module's bundle.
    loadChildren: () => import('./teacher/teacher.module').then((m) => m.TeacherPageModule),
  },
  {
    path: 'compare',
    loadChildren: () => import('./compare/compare.module').then((m) => m.ComparePageModule),
  },
];

@NgModule({
  declarations: [ReportPage],
  imports: [IonicModule, ChartModule, WidgetsModule, RouterModule.forChild(routes)],
})
export class ReportPageModule {}
