/*
 * Serves the create menu's general leave page at the empty child path, with LeaveSharedModule
 * supplying what the shared form template needs.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { LeaveSharedModule } from '../shared/leave-shared.module';
import { CreateLeaveOnePage } from './create-leave-one.page';

@NgModule({
  declarations: [CreateLeaveOnePage],
  imports: [
    LeaveSharedModule,
    RouterModule.forChild([{ path: '', component: CreateLeaveOnePage }]),
  ],
})
export class CreateLeaveOnePageModule {}
