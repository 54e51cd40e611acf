/*
 * Makes the publish page loadable on its own: the empty path shows it at whatever address the
 * parent route mounts this module under, with form and shared widgets available to it.
 */
import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';

import { WidgetsModule } from '../../core/widgets/widgets.module';
import { IntegratedCapabilityPublishPage } from './integrated-capability-publish.page';

const routes: Routes = [{ path: '', component: IntegratedCapabilityPublishPage }];

@NgModule({
  declarations: [IntegratedCapabilityPublishPage],
  imports: [IonicModule, FormsModule, WidgetsModule, RouterModule.forChild(routes)],
})
export class IntegratedCapabilityPublishPageModule {}
