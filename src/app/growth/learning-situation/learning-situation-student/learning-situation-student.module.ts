/*
 * Declares the student picker behind one empty-path route; `from` comes as a matrix parameter of
 * the address, so the path needs no placeholder for it.
 */
import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { WidgetsModule } from '../../../core/widgets/widgets.module';
import { LearningSituationStudentPage } from './learning-situation-student.page';

const routes: Routes = [{ path: '', component: LearningSituationStudentPage }];

@NgModule({
  declarations: [LearningSituationStudentPage],
  imports: [IonicModule, WidgetsModule, RouterModule.forChild(routes)],
})
export class LearningSituationStudentPageModule {}
