import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { WidgetsModule } from '../../../core/widgets/widgets.module';
import { StudentDetailsPage } from './student-details.page';

@NgModule({
  declarations: [StudentDetailsPage],
  imports: [
    IonicModule,
    WidgetsModule,
    RouterModule.forChild([{ path: '', component: StudentDetailsPage }]),
  ],
})
export class StudentDetailsPageModule {}
