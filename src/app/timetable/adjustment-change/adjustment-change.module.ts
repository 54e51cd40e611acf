/*
 * Declares the lesson swap page and routes the empty path to it, importing `SelectSectionModule`
 * rather than the picker's page module, which would bring a second empty path along.
 */
import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { AdjustmentFormModule } from '../adjustment-form/adjustment-form.module';
import { AdjustmentChangePage } from './adjustment-change.page';
import { SelectSectionModule } from './select-section/select-section.module';

@NgModule({
  declarations: [AdjustmentChangePage],
  imports: [
    AdjustmentFormModule,
    NgTemplateOutlet,
    SelectSectionModule,
    RouterModule.forChild([{ path: '', component: AdjustmentChangePage }]),
  ],
})
export class AdjustmentChangePageModule {}
