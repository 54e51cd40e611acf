/*
 * Serves StudentSelectPage at the empty path below student-select; the parent routes import this
 * module by its exported class name.
 */
import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { StudentSelectPage } from './student-select.page';

const routes: Routes = [{ path: '', component: StudentSelectPage }];

@NgModule({
  declarations: [StudentSelectPage],
  imports: [IonicModule, RouterModule.forChild(routes)],
})
export class StudentSelectPageModule {}
