/*
 * Serves the class list of the appraisal feature and, below it, the form for a new appraisal and
 * the summary. Both children are loaded on demand.
 */
import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ClassAppraisalPage } from './class-appraisal.page';
import { ClassAppraisalSharedModule } from './shared/class-appraisal-shared.module';

@NgModule({
  declarations: [ClassAppraisalPage],
  imports: [
    IonicModule,
    ClassAppraisalSharedModule,
    RouterModule.forChild([
      { path: '', component: ClassAppraisalPage },
      { path: 'add', loadChildren: () => import('./add/add.module').then((m) => m.AddPageModule) },
      {
        path: 'summary',
        // Reached as /character/class-appraisal/summary, the link of an administrator entry in the
        // menu.
        loadChildren: () => import('./summary/summary.module').then((m) => m.SummaryPageModule),
      },
    ]),
  ],
})
export class ClassAppraisalPageModule {}
