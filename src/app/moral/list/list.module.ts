/*
 * Binds the empty child path to ListPage, so the route that loads this module shows that page with
 * the moral widgets.
 */
import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { MoralWidgetsModule } from '../widgets/moral-widgets.module';
import { ListPage } from './list.page';

@NgModule({
  declarations: [ListPage],
  imports: [
    IonicModule,
    MoralWidgetsModule,
    RouterModule.forChild([{ path: '', component: ListPage }]),
  ],
})
export class ListPageModule {}
