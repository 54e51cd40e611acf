import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { AppraisalWidgetsModule } from '../widgets/appraisal-widgets.module';
import { IncampusPage } from './incampus.page';

@NgModule({
  declarations: [IncampusPage],
  imports: [
    IonicModule,
    AppraisalWidgetsModule,
    RouterModule.forChild([
      { path: '', component: IncampusPage },
      {
        path: 'create',
        loadChildren: () => import('./create/create.module').then((m) => m.CreatePageModule),
      },
      {
        path: 'result',
        loadChildren: () => import('./result/result.module').then((m) => m.ResultPageModule),
      },
    ]),
  ],
})
export class IncampusPageModule {}
