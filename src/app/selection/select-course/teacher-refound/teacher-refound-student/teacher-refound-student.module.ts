/*
 * Serves TeacherRefoundStudentPage at the empty path of its route. It imports RefoundListModule,
 * not RefoundListPageModule, because the latter would also register the withdrawn list at an empty
 * path here.
 */
import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { WidgetsModule } from '../../../../core/widgets/widgets.module';
import { RefoundListModule } from '../refound-list/refound-list.module';
import { TeacherRefoundStudentPage } from './teacher-refound-student.page';

const routes: Routes = [{ path: '', component: TeacherRefoundStudentPage }];

@NgModule({
  declarations: [TeacherRefoundStudentPage],
  imports: [IonicModule, WidgetsModule, RefoundListModule, RouterModule.forChild(routes)],
})
export class TeacherRefoundStudentPageModule {}
