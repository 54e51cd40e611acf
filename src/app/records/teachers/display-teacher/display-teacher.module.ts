/*
 * Declares the routed page together with the card component, so that the page's template can use
 * `app-teacher-detail`.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { DisplayTeacherPage } from './display-teacher.page';
import { TeacherDetailComponent } from './teacher-detail.component';

@NgModule({
  declarations: [DisplayTeacherPage, TeacherDetailComponent],
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: DisplayTeacherPage }])],
})
export class DisplayTeacherPageModule {}
