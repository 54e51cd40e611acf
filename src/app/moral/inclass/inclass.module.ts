import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { AppraisalWidgetsModule } from '../widgets/appraisal-widgets.module';
import { InclassPage } from './inclass.page';

@NgModule({
  declarations: [InclassPage],
  imports: [
    IonicModule,
    AppraisalWidgetsModule,
    RouterModule.forChild([{ path: '', component: InclassPage }]),
  ],
})
export class InclassPageModule {}
