/*
 * Binds the comment detail page to the empty child path, so loading this module opens it, and
 * registers its two icons.
 */
import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { addIcons } from 'ionicons';
import { calendarOutline, personOutline } from 'ionicons/icons';

import { TeacherCommentDetailPage } from './teacher-comment-detail.page';

// Runs as the module is evaluated, before the page can ask for an icon by name.
addIcons({ 'calendar-outline': calendarOutline, 'person-outline': personOutline });

const routes: Routes = [{ path: '', component: TeacherCommentDetailPage }];

@NgModule({
  declarations: [TeacherCommentDetailPage],
  imports: [IonicModule, RouterModule.forChild(routes)],
})
export class TeacherCommentDetailPageModule {}
