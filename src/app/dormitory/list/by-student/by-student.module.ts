/*
 * Serves ByStudentPage at the module's empty path, with the shared dormitory module supplying what
 * its template needs.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { DormSharedModule } from '../../shared/dorm-shared.module';
import { ByStudentPage } from './by-student.page';

@NgModule({
  declarations: [ByStudentPage],
  imports: [DormSharedModule, RouterModule.forChild([{ path: '', component: ByStudentPage }])],
})
export class ByStudentPageModule {}
