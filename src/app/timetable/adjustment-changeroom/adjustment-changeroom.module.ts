/*
 * Declares the room change page and serves it at the empty path; the room picker's module is
 * imported because the page opens that picker as a modal.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { AdjustmentFormModule } from '../adjustment-form/adjustment-form.module';
import { AdjustmentChangeroomPage } from './adjustment-changeroom.page';
import { SelectClassroomModule } from './select-classroom/select-classroom.module';

@NgModule({
  declarations: [AdjustmentChangeroomPage],
  imports: [
    AdjustmentFormModule,
    SelectClassroomModule,
    RouterModule.forChild([{ path: '', component: AdjustmentChangeroomPage }]),
  ],
})
export class AdjustmentChangeroomPageModule {}
