/*
 * Serves MyBedPage at the empty path and registers the two icons it may show by name.
 */
import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { addIcons } from 'ionicons';
import { female, male } from 'ionicons/icons';

import { WidgetsModule } from '../../core/widgets/widgets.module';
import { MyBedPage } from './my-bed.page';

// Runs when the module is first loaded, before the page renders, so the icon names resolve.
addIcons({ female, male });

@NgModule({
  declarations: [MyBedPage],
  imports: [
    IonicModule,
    WidgetsModule,
    RouterModule.forChild([{ path: '', component: MyBedPage }]),
  ],
})
export class MyBedPageModule {}
