/*
 * Gives the online marking page its own module with one empty-path route, ready to be mounted by a
 * lazy parent route.
 */
import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { OstrunMarkPaperPage } from './ostrun-mark-paper.page';

const routes: Routes = [{ path: '', component: OstrunMarkPaperPage }];

@NgModule({
  declarations: [OstrunMarkPaperPage],
  imports: [IonicModule, RouterModule.forChild(routes)],
})
export class OstrunMarkPaperPageModule {}
