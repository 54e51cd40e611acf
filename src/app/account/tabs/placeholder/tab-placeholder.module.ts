/*
 * Mounts the placeholder tab at the empty child path; the title comes from the data of the route
 * that loads this module.
 */
import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { WidgetsModule } from '../../../core/widgets/widgets.module';
import { TabPlaceholderPage } from './tab-placeholder.page';

@NgModule({
  declarations: [TabPlaceholderPage],
  imports: [
    IonicModule,
    WidgetsModule,
    RouterModule.forChild([{ path: '', component: TabPlaceholderPage }]),
  ],
})
export class TabPlaceholderPageModule {}
