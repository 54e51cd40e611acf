/*
 * Declares the lesson result page and makes it the component of this module's empty child path.
 */
import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SuccessPage } from './success.page';

@NgModule({
  declarations: [SuccessPage],
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: SuccessPage }])],
})
export class SuccessPageModule {}
