/*
 * Opens the student picker at this module's empty child path; WidgetsModule is imported so that
 * the page's template can use the shared widgets it exports.
 */
import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { WidgetsModule } from '../../core/widgets/widgets.module';
import { TeacherCommentStudentPage } from './teacher-comment-student.page';

const routes: Routes = [{ path: '', component: TeacherCommentStudentPage }];

@NgModule({
  declarations: [TeacherCommentStudentPage],
  imports: [IonicModule, WidgetsModule, RouterModule.forChild(routes)],
})
export class TeacherCommentStudentPageModule {}
