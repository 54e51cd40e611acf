/*
 * Routes the module's empty path to the agreement page, so the text loads only when opened.
 */
import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { AgreementPage } from './agreement.page';

@NgModule({
  declarations: [AgreementPage],
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: AgreementPage }])],
})
export class AgreementPageModule {}
