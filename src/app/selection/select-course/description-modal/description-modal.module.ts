import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ServerHtmlModule } from '../../../core/widgets/server-html/server-html.module';
import { WidgetsModule } from '../../../core/widgets/widgets.module';
import { DescriptionModalPage } from './description-modal.page';

/** The notes modal, for a page that opens it. */
@NgModule({
  declarations: [DescriptionModalPage],
  imports: [IonicModule, WidgetsModule, ServerHtmlModule],
  exports: [DescriptionModalPage],
})
export class DescriptionModalModule {}

/** The notes modal at an address of its own. */
@NgModule({
  imports: [
    DescriptionModalModule,
    RouterModule.forChild([{ path: '', component: DescriptionModalPage }]),
  ],
})
export class DescriptionModalPageModule {}
