/*
 * Makes the exam detail page the default route of its module and gives its template the Ionic
 * elements and shared widgets.
 */
import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { WidgetsModule } from '../../../core/widgets/widgets.module';
import { ExamDetailPage } from './exam-detail.page';

const routes: Routes = [{ path: '', component: ExamDetailPage }];

@NgModule({
  declarations: [ExamDetailPage],
  imports: [IonicModule, WidgetsModule, RouterModule.forChild(routes)],
})
export class ExamDetailPageModule {}
