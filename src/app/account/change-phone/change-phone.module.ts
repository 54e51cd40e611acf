/*
 * Lazy-loaded module for the page that changes the phone number, with FormsModule for its form and
 * one route on the empty path.
 */
import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';

import { ChangePhonePage } from './change-phone.page';

@NgModule({
  declarations: [ChangePhonePage],
  imports: [
    IonicModule,
    FormsModule,
    RouterModule.forChild([{ path: '', component: ChangePhonePage }]),
  ],
})
export class ChangePhonePageModule {}
