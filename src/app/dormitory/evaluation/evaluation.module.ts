/*
 * Serves EvaluationPage at the module's empty path, with the shared dormitory module supplying
 * what its template needs.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { DormSharedModule } from '../shared/dorm-shared.module';
import { EvaluationPage } from './evaluation.page';

@NgModule({
  declarations: [EvaluationPage],
  imports: [DormSharedModule, RouterModule.forChild([{ path: '', component: EvaluationPage }])],
})
export class EvaluationPageModule {}
