/*
 * Declares CreatePage and routes the empty child path to it, with the appraisal widgets available
 * to its template.
 */
import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { AppraisalWidgetsModule } from '../../widgets/appraisal-widgets.module';
import { CreatePage } from './create.page';

@NgModule({
  declarations: [CreatePage],
  imports: [
    IonicModule,
    AppraisalWidgetsModule,
    RouterModule.forChild([{ path: '', component: CreatePage }]),
  ],
})
export class CreatePageModule {}
