/*
 * Declares the menu page and serves it at the empty path, while ranking, report and picker sit
 * behind dynamic imports that keep their code out of this module's bundle. The paths are relative
 * to the route that loads this module.
 */
import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { TeacherCapabilityPage } from './teacher-capability.page';

/** The feature's pages under `features/teacher-capability`, each loaded on first use. */
const routes: Routes = [
  { path: '', component: TeacherCapabilityPage },
  {
    path: 'rank',
    loadChildren: () => import('./rank/rank.module').then((m) => m.RankPageModule),
  },
  {
    path: 'report',
    loadChildren: () => import('./report/report.module').then((m) => m.ReportPageModule),
  },
  {
    path: 'select',
    loadChildren: () => import('./select/select.module').then((m) => m.SelectPageModule),
  },
];

@NgModule({
  declarations: [TeacherCapabilityPage],
  imports: [IonicModule, RouterModule.forChild(routes)],
})
export class TeacherCapabilityPageModule {}
