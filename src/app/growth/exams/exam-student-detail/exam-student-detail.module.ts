/*
 * Routes the empty child path to the page with one student's result, so the route that loads this
 * module decides the address.
 */
import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ExamStudentDetailPage } from './exam-student-detail.page';

const routes: Routes = [{ path: '', component: ExamStudentDetailPage }];

@NgModule({
  declarations: [ExamStudentDetailPage],
  imports: [IonicModule, RouterModule.forChild(routes)],
})
export class ExamStudentDetailPageModule {}
