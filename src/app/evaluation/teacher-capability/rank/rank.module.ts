/*
 * Makes the teacher ranking page the content of the module's own root path.
 */
import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { RankPage } from './rank.page';

@NgModule({
  declarations: [RankPage],
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: RankPage }])],
})
export class RankPageModule {}
