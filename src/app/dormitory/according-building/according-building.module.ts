import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { DormSharedModule } from '../shared/dorm-shared.module';
import { AccordingBuildingPage } from './according-building.page';

@NgModule({
  declarations: [AccordingBuildingPage],
  imports: [
    DormSharedModule,
    RouterModule.forChild([{ path: '', component: AccordingBuildingPage }]),
  ],
})
export class AccordingBuildingPageModule {}
