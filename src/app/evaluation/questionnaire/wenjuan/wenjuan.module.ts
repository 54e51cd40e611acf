/*
 * Makes the questionnaire page the content of the module's own root path and gives its template
 * the Ionic components and the star rating widget.
 */
import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { StarRatingModule } from '../../../core/widgets/star-rating/star-rating.module';
import { WenjuanPage } from './wenjuan.page';

const routes: Routes = [{ path: '', component: WenjuanPage }];

@NgModule({
  declarations: [WenjuanPage],
  imports: [IonicModule, StarRatingModule, RouterModule.forChild(routes)],
})
export class WenjuanPageModule {}
