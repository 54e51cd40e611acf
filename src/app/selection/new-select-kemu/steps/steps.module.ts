/*
 * Exports the step bar, so a module that imports this one can use `app-steps`.
 */
import { NgModule } from '@angular/core';

import { StepsComponent } from './steps.component';

@NgModule({
  declarations: [StepsComponent],
  exports: [StepsComponent],
})
export class StepsModule {}
