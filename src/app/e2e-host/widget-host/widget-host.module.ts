/*
 * Declares the shared widgets' host page and serves it at the empty child path of whatever route
 * loads this module.
 */
import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { WidgetsModule } from '../../core/widgets/widgets.module';
import { WidgetHostPage } from './widget-host.page';

@NgModule({
  declarations: [WidgetHostPage],
  imports: [
    IonicModule,
    WidgetsModule,
    RouterModule.forChild([{ path: '', component: WidgetHostPage }]),
  ],
})
export class WidgetHostPageModule {}
