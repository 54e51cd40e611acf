/*
 * Makes the detail page loadable on its own: the empty path shows SelectKemuDetailPage, so the
 * address comes wholly from the route that loads this module.
 */
import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { WidgetsModule } from '../../../core/widgets/widgets.module';
import { SelectKemuDetailPage } from './select-kemu-detail.page';

const routes: Routes = [{ path: '', component: SelectKemuDetailPage }];

@NgModule({
  declarations: [SelectKemuDetailPage],
  imports: [IonicModule, WidgetsModule, RouterModule.forChild(routes)],
})
export class SelectKemuDetailPageModule {}
