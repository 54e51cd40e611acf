/*
 * Packs the grade overview page with its one empty-path route, so the page's code is fetched only
 * when the parent route is visited.
 */
import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { LearningSituationGradePage } from './learning-situation-grade.page';

const routes: Routes = [{ path: '', component: LearningSituationGradePage }];

@NgModule({
  declarations: [LearningSituationGradePage],
  imports: [IonicModule, RouterModule.forChild(routes)],
})
export class LearningSituationGradePageModule {}
