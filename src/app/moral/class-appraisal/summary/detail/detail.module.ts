/*
 * Declares DetailPage and routes the empty child path to it, so the page appears directly at
 * whatever path loads this module, such as "detail" under the summary.
 */
import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { WidgetsModule } from '../../../../core/widgets/widgets.module';
import { DetailPage } from './detail.page';

@NgModule({
  declarations: [DetailPage],
  imports: [
    IonicModule,
    WidgetsModule,
    RouterModule.forChild([{ path: '', component: DetailPage }]),
  ],
})
export class DetailPageModule {}
