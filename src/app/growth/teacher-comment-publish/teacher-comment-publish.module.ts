/*
 * Makes the publish form the page at this module's empty child path, with FormsModule imported so
 * that its template can bind inputs through ngModel.
 */
import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';

import { TeacherCommentPublishPage } from './teacher-comment-publish.page';

const routes: Routes = [{ path: '', component: TeacherCommentPublishPage }];

@NgModule({
  declarations: [TeacherCommentPublishPage],
  imports: [IonicModule, FormsModule, RouterModule.forChild(routes)],
})
export class TeacherCommentPublishPageModule {}
