/*
 * Serves the student's join-and-leave page at the empty path of its lazily loaded module and gives
 * its template Ionic and the shared widgets.
 */
import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { WidgetsModule } from '../../../core/widgets/widgets.module';
import { StudentSelectTutorPage } from './student-select-tutor.page';

const routes: Routes = [{ path: '', component: StudentSelectTutorPage }];

@NgModule({
  declarations: [StudentSelectTutorPage],
  imports: [IonicModule, WidgetsModule, RouterModule.forChild(routes)],
})
export class StudentSelectTutorPageModule {}
