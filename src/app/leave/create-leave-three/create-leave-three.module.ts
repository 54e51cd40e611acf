import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { LeaveSharedModule } from '../shared/leave-shared.module';
import { CreateLeaveThreePage } from './create-leave-three.page';

@NgModule({
  declarations: [CreateLeaveThreePage],
  imports: [
    LeaveSharedModule,
    RouterModule.forChild([{ path: '', component: CreateLeaveThreePage }]),
  ],
})
export class CreateLeaveThreePageModule {}
