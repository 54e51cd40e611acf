/*
 * Shows PatrolStuPage at the empty child path and leaves the success path to its own module, which
 * is imported when that path is first loaded, not along with this one.
 */
import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { AppraisalWidgetsModule } from '../../widgets/appraisal-widgets.module';
import { PatrolStuPage } from './patrol-stu.page';

@NgModule({
  declarations: [PatrolStuPage],
  imports: [
    IonicModule,
    AppraisalWidgetsModule,
    RouterModule.forChild([
      { path: '', component: PatrolStuPage },
      {
        path: 'success',
        loadChildren: () => import('./success/success.module').then((m) => m.SuccessPageModule),
      },
    ]),
  ],
})
export class PatrolStuPageModule {}
