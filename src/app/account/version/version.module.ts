/*
 * Serves `VersionPage` as a lazy module: the empty child path adds nothing to the address that
 * loaded it.
 */
import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { VersionPage } from './version.page';

const routes: Routes = [{ path: '', component: VersionPage }];

@NgModule({
  declarations: [VersionPage],
  imports: [IonicModule, RouterModule.forChild(routes)],
})
export class VersionPageModule {}
