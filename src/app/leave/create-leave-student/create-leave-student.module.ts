import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { LeaveSharedModule } from '../shared/leave-shared.module';
import { CreateLeaveStudentPage } from './create-leave-student.page';

@NgModule({
  declarations: [CreateLeaveStudentPage],
  imports: [
    LeaveSharedModule,
    RouterModule.forChild([{ path: '', component: CreateLeaveStudentPage }]),
  ],
})
export class CreateLeaveStudentPageModule {}
