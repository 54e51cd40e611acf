import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronBackOutline, chevronForwardOutline } from 'ionicons/icons';

import { DateFieldModule } from '../../core/widgets/date-field/date-field.module';
import { WidgetsModule } from '../../core/widgets/widgets.module';

addIcons({ chevronBackOutline, chevronForwardOutline });

/** What the two exception lists share. */
@NgModule({
  exports: [IonicModule, WidgetsModule, DateFieldModule],
})
export class ExceptionListModule {}
