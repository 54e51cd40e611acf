/*
 * Mounts the test page at the empty child path, with the shared widgets imported so that its
 * template can use them.
 */
import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { WidgetsModule } from '../../core/widgets/widgets.module';
import { TestPage } from './test.page';

const routes: Routes = [{ path: '', component: TestPage }];

@NgModule({
  declarations: [TestPage],
  imports: [IonicModule, WidgetsModule, RouterModule.forChild(routes)],
})
export class TestPageModule {}
