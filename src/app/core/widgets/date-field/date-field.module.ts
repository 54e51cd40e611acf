import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';

import { DateFieldComponent } from './date-field.component';

/** The date field on its own, so a page that needs only it imports only it. */
@NgModule({
  declarations: [DateFieldComponent],
  imports: [IonicModule],
  exports: [DateFieldComponent],
})
export class DateFieldModule {}
