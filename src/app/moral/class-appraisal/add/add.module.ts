/*
 * Makes AddPage the page of a lazily loaded route; DateFieldModule comes in for its template, and
 * the services are injected by the page itself.
 */
import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { DateFieldModule } from '../../../core/widgets/date-field/date-field.module';
import { AddPage } from './add.page';

@NgModule({
  declarations: [AddPage],
  imports: [
    IonicModule,
    DateFieldModule,
    RouterModule.forChild([{ path: '', component: AddPage }]),
  ],
})
export class AddPageModule {}
