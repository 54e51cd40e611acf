/*
 * Declares the person widgets' host page and routes it with one path parameter, `widget`, which
 * the page reads when it initialises.
 */
import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { WidgetsModule } from '../../core/widgets/widgets.module';
import { PersonWidgetsPage } from './person-widgets.page';

@NgModule({
  declarations: [PersonWidgetsPage],
  imports: [
    IonicModule,
    WidgetsModule,
    RouterModule.forChild([{ path: ':widget', component: PersonWidgetsPage }]),
  ],
})
export class PersonWidgetsPageModule {}
