import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { LeaveSharedModule } from '../shared/leave-shared.module';
import { CreateLeaveTwoPage } from './create-leave-two.page';

@NgModule({
  declarations: [CreateLeaveTwoPage],
  imports: [
    LeaveSharedModule,
    RouterModule.forChild([{ path: '', component: CreateLeaveTwoPage }]),
  ],
})
export class CreateLeaveTwoPageModule {}
