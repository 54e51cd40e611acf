/*
 * Mounts the closing page of a submitted selection at the empty path of its own module.
 */
import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { EndPage } from './end.page';

const routes: Routes = [{ path: '', component: EndPage }];

@NgModule({
  declarations: [EndPage],
  imports: [IonicModule, RouterModule.forChild(routes)],
})
export class EndPageModule {}
