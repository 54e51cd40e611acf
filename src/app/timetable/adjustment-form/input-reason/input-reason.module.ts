import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';

import { InputReasonPage } from './input-reason.page';

/** The description modal, for the forms that open it. */
@NgModule({
  declarations: [InputReasonPage],
  imports: [IonicModule, FormsModule],
  exports: [InputReasonPage],
})
export class InputReasonModule {}

/** The description modal at an address of its own. */
@NgModule({
  imports: [InputReasonModule, RouterModule.forChild([{ path: '', component: InputReasonPage }])],
})
export class InputReasonPageModule {}
