/*
 * Makes the second indicator step loadable on its own: the empty path shows the page wherever the
 * parent route mounts this module, with the shared widgets available to it.
 */
import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { WidgetsModule } from '../../core/widgets/widgets.module';
import { IntegratedCapabilitySubcategoryPage } from './integrated-capability-subcategory.page';

const routes: Routes = [{ path: '', component: IntegratedCapabilitySubcategoryPage }];

@NgModule({
  declarations: [IntegratedCapabilitySubcategoryPage],
  imports: [IonicModule, WidgetsModule, RouterModule.forChild(routes)],
})
export class IntegratedCapabilitySubcategoryPageModule {}
