/*
 * Declares the teacher record page and serves it at the empty path, so the route that loads this
 * module decides the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { FullDetailModule } from '../full-detail/full-detail.module';
import { TeacherInfoPage } from './teacher-info.page';

@NgModule({
  declarations: [TeacherInfoPage],
  imports: [
    IonicModule,
    FullDetailModule,
    RouterModule.forChild([{ path: '', component: TeacherInfoPage }]),
  ],
})
export class TeacherInfoPageModule {}
