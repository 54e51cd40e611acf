/*
 * Puts the list of teacher comments at this module's empty child path, with the shared widgets
 * available to its template.
 */
import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';

import { WidgetsModule } from '../../core/widgets/widgets.module';
import { TeacherCommentPage } from './teacher-comment.page';

// Registered under its own name while the module is evaluated.
addIcons({ add });

const routes: Routes = [{ path: '', component: TeacherCommentPage }];

@NgModule({
  declarations: [TeacherCommentPage],
  imports: [IonicModule, WidgetsModule, RouterModule.forChild(routes)],
})
export class TeacherCommentPageModule {}
