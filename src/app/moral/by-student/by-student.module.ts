/*
 * Makes ByStudentPage the page of a lazily loaded route; unlike the class and teacher pickers, it
 * takes its widgets from the core WidgetsModule.
 */
import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { WidgetsModule } from '../../core/widgets/widgets.module';
import { ByStudentPage } from './by-student.page';

@NgModule({
  declarations: [ByStudentPage],
  imports: [
    IonicModule,
    WidgetsModule,
    RouterModule.forChild([{ path: '', component: ByStudentPage }]),
  ],
})
export class ByStudentPageModule {}
