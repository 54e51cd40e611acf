/*
 * Makes ByKlassPage the page of a lazily loaded route; MoralWidgetsModule is imported because a
 * template sees only components its own module imports.
 */
import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { MoralWidgetsModule } from '../widgets/moral-widgets.module';
import { ByKlassPage } from './by-klass.page';

@NgModule({
  declarations: [ByKlassPage],
  imports: [
    IonicModule,
    MoralWidgetsModule,
    RouterModule.forChild([{ path: '', component: ByKlassPage }]),
  ],
})
export class ByKlassPageModule {}
