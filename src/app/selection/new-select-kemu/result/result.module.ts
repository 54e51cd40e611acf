/*
 * Mounts the result page at the empty path and makes the shared widgets available to its template.
 */
import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { WidgetsModule } from '../../../core/widgets/widgets.module';
import { ResultPage } from './result.page';

const routes: Routes = [{ path: '', component: ResultPage }];

@NgModule({
  declarations: [ResultPage],
  imports: [IonicModule, WidgetsModule, RouterModule.forChild(routes)],
})
export class ResultPageModule {}
