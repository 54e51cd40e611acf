/*
 * Declares the approval list page and serves it at the empty path, so its address is decided by
 * the route that loads this module.
 */
import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { WidgetsModule } from '../../core/widgets/widgets.module';
import { AdjustmentListPage } from './adjustment-list.page';

@NgModule({
  declarations: [AdjustmentListPage],
  imports: [
    IonicModule,
    WidgetsModule,
    RouterModule.forChild([{ path: '', component: AdjustmentListPage }]),
  ],
})
export class AdjustmentListPageModule {}
