/*
 * Serves the room version of StudentPage at the empty path, with the shared dormitory module for
 * its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { DormSharedModule } from '../../../shared/dorm-shared.module';
import { StudentPage } from './student.page';

@NgModule({
  declarations: [StudentPage],
  imports: [DormSharedModule, RouterModule.forChild([{ path: '', component: StudentPage }])],
})
export class StudentPageModule {}
