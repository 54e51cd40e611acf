/*
 * Puts the page of a single student at the empty path, so its address is the one the parent's lazy
 * route gives it.
 */
import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { WidgetsModule } from '../../../../core/widgets/widgets.module';
import { SelectCourseStudentDetailPage } from './select-course-student-detail.page';

const routes: Routes = [{ path: '', component: SelectCourseStudentDetailPage }];

@NgModule({
  declarations: [SelectCourseStudentDetailPage],
  imports: [IonicModule, WidgetsModule, RouterModule.forChild(routes)],
})
export class SelectCourseStudentDetailPageModule {}
