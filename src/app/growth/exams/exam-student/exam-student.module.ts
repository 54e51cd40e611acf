/*
 * Routes the empty child path to the exam arrangement page, leaving its address to the route that
 * loads this module.
 */
import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ExamStudentPage } from './exam-student.page';

const routes: Routes = [{ path: '', component: ExamStudentPage }];

@NgModule({
  declarations: [ExamStudentPage],
  imports: [IonicModule, RouterModule.forChild(routes)],
})
export class ExamStudentPageModule {}
