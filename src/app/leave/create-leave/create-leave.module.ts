import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { LeaveSharedModule } from '../shared/leave-shared.module';
import { CreateLeavePage } from './create-leave.page';

@NgModule({
  declarations: [CreateLeavePage],
  imports: [LeaveSharedModule, RouterModule.forChild([{ path: '', component: CreateLeavePage }])],
})
export class CreateLeavePageModule {}
