import { NgModule } from '@angular/core';

import { ChartComponent } from './chart.component';

/** The chart on its own: the chart library itself loads with the first drawn chart. */
@NgModule({
  declarations: [ChartComponent],
  exports: [ChartComponent],
})
export class ChartModule {}
