/*
 * Declares the teacher list page and serves it at the empty child path; the page takes its task
 * from the route.
 */
import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { TeacherPage } from './teacher.page';

const routes: Routes = [{ path: '', component: TeacherPage }];

@NgModule({
  declarations: [TeacherPage],
  imports: [IonicModule, RouterModule.forChild(routes)],
})
export class TeacherPageModule {}
