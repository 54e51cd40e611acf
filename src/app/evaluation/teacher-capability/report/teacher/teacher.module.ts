/*
 * Declares the teacher report page and serves it at the empty child path, so the `id` the page
 * reads has to come from the parent route.
 */
import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { addIcons } from 'ionicons';
import { arrowUp } from 'ionicons/icons';

import { ChartModule } from '../../../../core/widgets/chart/chart.module';
import { TeacherPickerModule } from '../../select/teacher-picker.module';
import { TeacherPage } from './teacher.page';

// Runs when the module loads, so `arrow-up` is registered before the page can render.
addIcons({ 'arrow-up': arrowUp });

@NgModule({
  declarations: [TeacherPage],
  imports: [
    IonicModule,
    ChartModule,
    TeacherPickerModule,
    RouterModule.forChild([{ path: '', component: TeacherPage }]),
  ],
})
export class TeacherPageModule {}
