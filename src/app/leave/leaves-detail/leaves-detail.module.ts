/*
 * Registers the leave detail page as the empty child path, so it appears at whatever address loads
 * this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { LeaveSharedModule } from '../shared/leave-shared.module';
import { LeavesDetailPage } from './leaves-detail.page';

@NgModule({
  declarations: [LeavesDetailPage],
  imports: [LeaveSharedModule, RouterModule.forChild([{ path: '', component: LeavesDetailPage }])],
})
export class LeavesDetailPageModule {}
