/*
 * Lazy-loaded module for the role page, which sits on the empty child path and needs no forms
 * support.
 */
import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ChangeRolePage } from './change-role.page';

@NgModule({
  declarations: [ChangeRolePage],
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: ChangeRolePage }])],
})
export class ChangeRolePageModule {}
