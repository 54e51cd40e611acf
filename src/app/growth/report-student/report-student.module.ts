/*
 * Declares the page that picks a student for the report, with one empty-path route and the shared
 * widgets module imported for its template.
 */
import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { WidgetsModule } from '../../core/widgets/widgets.module';
import { ReportStudentPage } from './report-student.page';

const routes: Routes = [{ path: '', component: ReportStudentPage }];

@NgModule({
  declarations: [ReportStudentPage],
  imports: [IonicModule, WidgetsModule, RouterModule.forChild(routes)],
})
export class ReportStudentPageModule {}
