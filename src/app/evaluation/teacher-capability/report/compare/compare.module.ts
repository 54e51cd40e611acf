/*
 * Makes the teacher comparison page the content of the module's root path, along with its swipe
 * directive and the picker that adds teachers.
 */
import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { addIcons } from 'ionicons';
import { add, closeCircle } from 'ionicons/icons';

import { TeacherPickerModule } from '../../select/teacher-picker.module';
import { ComparePage } from './compare.page';
import { SwipeDirective } from './swipe.directive';

// Runs once on import, so templates can use both icons by name.
addIcons({ add, 'close-circle': closeCircle });

@NgModule({
  declarations: [ComparePage, SwipeDirective],
  imports: [
    IonicModule,
    TeacherPickerModule,
    RouterModule.forChild([{ path: '', component: ComparePage }]),
  ],
})
export class ComparePageModule {}
