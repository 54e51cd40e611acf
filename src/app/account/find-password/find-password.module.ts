/*
 * Routes the module's empty path to the password reset page and gives its template Ionic's
 * components, the forms directives and the router's.
 */
import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';

import { FindPasswordPage } from './find-password.page';

@NgModule({
  declarations: [FindPasswordPage],
  imports: [
    IonicModule,
    FormsModule,
    RouterModule.forChild([{ path: '', component: FindPasswordPage }]),
  ],
})
export class FindPasswordPageModule {}
