/*
 * Makes the scanner page the component at this module's empty child path, so the parent route
 * decides its address.
 */
import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { QrscannerPage } from './qrscanner.page';

const routes: Routes = [{ path: '', component: QrscannerPage }];

@NgModule({
  declarations: [QrscannerPage],
  imports: [IonicModule, RouterModule.forChild(routes)],
})
export class QrscannerPageModule {}
