import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { MoralWidgetsModule } from '../widgets/moral-widgets.module';
import { ListDetailsPage } from './list-details.page';

@NgModule({
  declarations: [ListDetailsPage],
  imports: [
    IonicModule,
    MoralWidgetsModule,
    RouterModule.forChild([
      { path: '', component: ListDetailsPage },
      {
        path: 'student-details',
        loadChildren: () =>
          import('./student-details/student-details.module').then(
            (m) => m.StudentDetailsPageModule,
          ),
      },
    ]),
  ],
})
export class ListDetailsPageModule {}
