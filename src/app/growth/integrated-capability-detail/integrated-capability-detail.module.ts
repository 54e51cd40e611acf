/*
 * Makes the record detail page the default route of this module. FormsModule brings `ngModel` to
 * its template, and CapabilityCardModule adds whatever it exports.
 */
import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';

import { CapabilityCardModule } from '../capability-record/capability-card.module';
import { IntegratedCapabilityDetailPage } from './integrated-capability-detail.page';

const routes: Routes = [{ path: '', component: IntegratedCapabilityDetailPage }];

@NgModule({
  declarations: [IntegratedCapabilityDetailPage],
  imports: [IonicModule, FormsModule, CapabilityCardModule, RouterModule.forChild(routes)],
})
export class IntegratedCapabilityDetailPageModule {}
