/*
 * Mounts the system information page at the empty child path, so the parent route alone decides
 * its address.
 */
import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SysinfoPage } from './sysinfo.page';

const routes: Routes = [{ path: '', component: SysinfoPage }];

@NgModule({
  declarations: [SysinfoPage],
  imports: [IonicModule, RouterModule.forChild(routes)],
})
export class SysinfoPageModule {}
