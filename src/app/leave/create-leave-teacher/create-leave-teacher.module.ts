import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { LeaveSharedModule } from '../shared/leave-shared.module';
import { CreateLeaveTeacherPage } from './create-leave-teacher.page';

@NgModule({
  declarations: [CreateLeaveTeacherPage],
  imports: [
    LeaveSharedModule,
    RouterModule.forChild([{ path: '', component: CreateLeaveTeacherPage }]),
  ],
})
export class CreateLeaveTeacherPageModule {}
