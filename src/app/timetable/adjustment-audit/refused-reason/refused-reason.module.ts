import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';

import { RefusedReasonPage } from './refused-reason.page';

/** The reason modal, for the page that opens it. */
@NgModule({
  declarations: [RefusedReasonPage],
  imports: [IonicModule, FormsModule],
  exports: [RefusedReasonPage],
})
export class RefusedReasonModule {}

/** The reason modal at an address of its own. */
@NgModule({
  imports: [
    RefusedReasonModule,
    RouterModule.forChild([{ path: '', component: RefusedReasonPage }]),
  ],
})
export class RefusedReasonPageModule {}
