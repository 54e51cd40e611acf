/*
 * Lazy-loaded module for the phone binding page, with FormsModule for its form and the page itself
 * on the empty child path.
 */
import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';

import { BindPhonePage } from './bind-phone.page';

@NgModule({
  declarations: [BindPhonePage],
  imports: [
    IonicModule,
    FormsModule,
    RouterModule.forChild([{ path: '', component: BindPhonePage }]),
  ],
})
export class BindPhonePageModule {}
