/*
 * Mounts the selection page at the empty path and imports StepsModule, which makes the `app-steps`
 * bar available to its template.
 */
import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { StepsModule } from '../steps/steps.module';
import { SelectPage } from './select.page';

const routes: Routes = [{ path: '', component: SelectPage }];

@NgModule({
  declarations: [SelectPage],
  imports: [IonicModule, StepsModule, RouterModule.forChild(routes)],
})
export class SelectPageModule {}
