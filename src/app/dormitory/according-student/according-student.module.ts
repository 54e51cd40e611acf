import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { DormSharedModule } from '../shared/dorm-shared.module';
import { AccordingStudentPage } from './according-student.page';

@NgModule({
  declarations: [AccordingStudentPage],
  imports: [
    DormSharedModule,
    RouterModule.forChild([{ path: '', component: AccordingStudentPage }]),
  ],
})
export class AccordingStudentPageModule {}
