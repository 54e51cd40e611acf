/*
 * Makes the class score page loadable on demand: its single empty-path route renders the page at
 * whatever address the parent route gives it.
 */
import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { LearningSituationClassPage } from './learning-situation-class.page';

const routes: Routes = [{ path: '', component: LearningSituationClassPage }];

@NgModule({
  declarations: [LearningSituationClassPage],
  imports: [IonicModule, RouterModule.forChild(routes)],
})
export class LearningSituationClassPageModule {}
