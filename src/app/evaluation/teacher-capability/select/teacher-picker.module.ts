import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { addIcons } from 'ionicons';
import { checkmark, chevronBack, close } from 'ionicons/icons';

import { SelectPage } from './select.page';

addIcons({ checkmark, 'chevron-back': chevronBack, close });

/** The teacher picker, for pages that open it as a modal and for its own route. */
@NgModule({
  declarations: [SelectPage],
  imports: [IonicModule],
  exports: [SelectPage],
})
export class TeacherPickerModule {}
