/*
 * Makes the students page the default route of its lazily loaded module, with Ionic and the shared
 * widgets available to its template.
 */
import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { WidgetsModule } from '../../../../core/widgets/widgets.module';
import { SelectTutorStudentsPage } from './select-tutor-students.page';

const routes: Routes = [{ path: '', component: SelectTutorStudentsPage }];

@NgModule({
  declarations: [SelectTutorStudentsPage],
  imports: [IonicModule, WidgetsModule, RouterModule.forChild(routes)],
})
export class SelectTutorStudentsPageModule {}
