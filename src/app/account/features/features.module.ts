/*
 * Declares the campus tab page, routes the empty child path to it, and registers the search icon,
 * which an ion-icon can then find by name.
 */
import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';

import { WidgetsModule } from '../../core/widgets/widgets.module';
import { FeaturesPage } from './features.page';

addIcons({ search });

@NgModule({
  declarations: [FeaturesPage],
  imports: [
    IonicModule,
    WidgetsModule,
    RouterModule.forChild([{ path: '', component: FeaturesPage }]),
  ],
})
export class FeaturesPageModule {}
