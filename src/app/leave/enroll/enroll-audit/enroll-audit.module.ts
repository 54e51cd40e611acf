import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { EnrollSharedModule } from '../shared/enroll-shared.module';
import { EnrollAuditPage } from './enroll-audit.page';

@NgModule({
  declarations: [EnrollAuditPage],
  imports: [EnrollSharedModule, RouterModule.forChild([{ path: '', component: EnrollAuditPage }])],
})
export class EnrollAuditPageModule {}
