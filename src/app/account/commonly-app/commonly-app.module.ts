/*
 * Declares the common-apps editor page and routes the module's empty child path to it; no
 * FormsModule is imported.
 */
import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { CommonlyAppPage } from './commonly-app.page';

@NgModule({
  declarations: [CommonlyAppPage],
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: CommonlyAppPage }])],
})
export class CommonlyAppPageModule {}
