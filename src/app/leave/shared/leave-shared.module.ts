import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { addIcons } from 'ionicons';
import { add, checkmark, close } from 'ionicons/icons';

import { DateFieldModule } from '../../core/widgets/date-field/date-field.module';
import { WidgetsModule } from '../../core/widgets/widgets.module';

addIcons({ add, checkmark, close });

/** What the leave pages share: the control kit, forms, the shared widgets and the date field. */
@NgModule({
  exports: [IonicModule, FormsModule, WidgetsModule, DateFieldModule],
})
export class LeaveSharedModule {}
