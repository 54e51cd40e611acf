/*
 * Serves the substitution form at the empty child path, together with the shared form module and
 * the module that declares the teacher picker it opens.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { AdjustmentFormModule } from '../adjustment-form/adjustment-form.module';
import { AdjustmentTakePage } from './adjustment-take.page';
import { SelectTeacherModule } from './select-teacher/select-teacher.module';

@NgModule({
  declarations: [AdjustmentTakePage],
  imports: [
    AdjustmentFormModule,
    SelectTeacherModule,
    RouterModule.forChild([{ path: '', component: AdjustmentTakePage }]),
  ],
})
export class AdjustmentTakePageModule {}
