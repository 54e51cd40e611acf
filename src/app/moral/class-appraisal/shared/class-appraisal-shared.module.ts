/*
 * Bundles the two class selects and the class score rows, and re-exports WidgetsModule so that a
 * module importing this one can use those widgets in its templates without importing them itself.
 */
import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';

import { WidgetsModule } from '../../../core/widgets/widgets.module';
import { ClassChoicesComponent } from './class-choices.component';
import { ClassScoreRowsComponent } from './class-score-rows.component';

@NgModule({
  declarations: [ClassChoicesComponent, ClassScoreRowsComponent],
  imports: [IonicModule, WidgetsModule],
  exports: [ClassChoicesComponent, ClassScoreRowsComponent, WidgetsModule],
})
export class ClassAppraisalSharedModule {}
