/*
 * Wraps the student detail page in a module with one empty-path route, so that the parent's lazy
 * import can mount it.
 */
import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { LearningSituationDetailPage } from './learning-situation-detail.page';

const routes: Routes = [{ path: '', component: LearningSituationDetailPage }];

@NgModule({
  declarations: [LearningSituationDetailPage],
  imports: [IonicModule, RouterModule.forChild(routes)],
})
export class LearningSituationDetailPageModule {}
