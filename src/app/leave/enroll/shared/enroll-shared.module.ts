import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { addIcons } from 'ionicons';
import { checkmark, chevronDown, chevronForward, close } from 'ionicons/icons';

import { WidgetsModule } from '../../../core/widgets/widgets.module';
import { EnrollRecordComponent } from './enroll-record.component';

addIcons({ checkmark, close, 'chevron-down': chevronDown, 'chevron-forward': chevronForward });

/** What the enrolment pages share: the control kit, the loading strip and the record view. */
@NgModule({
  declarations: [EnrollRecordComponent],
  imports: [IonicModule, WidgetsModule],
  exports: [IonicModule, WidgetsModule, EnrollRecordComponent],
})
export class EnrollSharedModule {}
