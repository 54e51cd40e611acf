import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { addIcons } from 'ionicons';
import { checkmarkCircle, ellipseOutline } from 'ionicons/icons';

import { WidgetsModule } from '../../../core/widgets/widgets.module';
import { SelectTeacherPage } from './select-teacher.page';

addIcons({ 'checkmark-circle': checkmarkCircle, 'ellipse-outline': ellipseOutline });

/** The substitute picker, for the form that opens it. */
@NgModule({
  declarations: [SelectTeacherPage],
  imports: [IonicModule, WidgetsModule],
  exports: [SelectTeacherPage],
})
export class SelectTeacherModule {}

/** The substitute picker at an address of its own. */
@NgModule({
  imports: [
    SelectTeacherModule,
    RouterModule.forChild([{ path: '', component: SelectTeacherPage }]),
  ],
})
export class SelectTeacherPageModule {}
