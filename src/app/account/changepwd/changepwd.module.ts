/*
 * Declares the password page, routes the module's empty child path to it, and imports FormsModule
 * for template-driven bindings to its form.
 */
import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';

import { ChangepwdPage } from './changepwd.page';

@NgModule({
  declarations: [ChangepwdPage],
  imports: [
    IonicModule,
    FormsModule,
    RouterModule.forChild([{ path: '', component: ChangepwdPage }]),
  ],
})
export class ChangepwdPageModule {}
