/*
 * Routes the empty path to the page and imports FullDetailModule, because a template can use only
 * what its own module declares or imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { FullDetailModule } from '../full-detail/full-detail.module';
import { TeacherPersonInfoPage } from './teacher-person-info.page';

@NgModule({
  declarations: [TeacherPersonInfoPage],
  imports: [
    IonicModule,
    FullDetailModule,
    RouterModule.forChild([{ path: '', component: TeacherPersonInfoPage }]),
  ],
})
export class TeacherPersonInfoPageModule {}
