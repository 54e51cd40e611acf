/*
 * Declares the thanks page and serves it at the empty child path of the route that loads this
 * module.
 */
import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SuccessPage } from './success.page';

const routes: Routes = [{ path: '', component: SuccessPage }];

@NgModule({
  declarations: [SuccessPage],
  imports: [IonicModule, RouterModule.forChild(routes)],
})
export class SuccessPageModule {}
