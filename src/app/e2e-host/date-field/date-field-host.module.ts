/*
 * Gives the date field's host page a lazily loadable module; the empty child path leaves the whole
 * address to the route that loads it.
 */
import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { DateFieldModule } from '../../core/widgets/date-field/date-field.module';
import { DateFieldHostPage } from './date-field-host.page';

@NgModule({
  declarations: [DateFieldHostPage],
  imports: [
    IonicModule,
    DateFieldModule,
    RouterModule.forChild([{ path: '', component: DateFieldHostPage }]),
  ],
})
export class DateFieldHostPageModule {}
