/*
 * Routes the empty child path to the category page. Importing WidgetsModule lets the page's
 * template use the shared widgets which that module exports.
 */
import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { WidgetsModule } from '../../core/widgets/widgets.module';
import { IntegratedCapabilityCategoryPage } from './integrated-capability-category.page';

const routes: Routes = [{ path: '', component: IntegratedCapabilityCategoryPage }];

@NgModule({
  declarations: [IntegratedCapabilityCategoryPage],
  imports: [IonicModule, WidgetsModule, RouterModule.forChild(routes)],
})
export class IntegratedCapabilityCategoryPageModule {}
