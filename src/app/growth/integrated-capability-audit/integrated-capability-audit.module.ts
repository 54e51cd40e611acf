/*
 * Makes the audit page the default route of this module. Importing CapabilityCardModule lets the
 * page's template use what that module exports.
 */
import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { CapabilityCardModule } from '../capability-record/capability-card.module';
import { IntegratedCapabilityAuditPage } from './integrated-capability-audit.page';

const routes: Routes = [{ path: '', component: IntegratedCapabilityAuditPage }];

@NgModule({
  declarations: [IntegratedCapabilityAuditPage],
  imports: [IonicModule, CapabilityCardModule, RouterModule.forChild(routes)],
})
export class IntegratedCapabilityAuditPageModule {}
