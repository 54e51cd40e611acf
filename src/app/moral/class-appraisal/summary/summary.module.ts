/*
 * Routes the summary at its own path and the entries of one class below it at "detail". The shared
 * module supplies the selects, the score rows and the widgets to SummaryPage.
 */
import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ClassAppraisalSharedModule } from '../shared/class-appraisal-shared.module';
import { SummaryPage } from './summary.page';

@NgModule({
  declarations: [SummaryPage],
  imports: [
    IonicModule,
    ClassAppraisalSharedModule,
    RouterModule.forChild([
      { path: '', component: SummaryPage },
      {
        path: 'detail',
        // The dynamic import defers loading the detail code until that route is first needed.
        loadChildren: () => import('./detail/detail.module').then((m) => m.DetailPageModule),
      },
    ]),
  ],
})
export class SummaryPageModule {}
