/*
 * Serves the teacher picker as a routed page; `pickTeachers` opens the same component as a card.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SelectPage } from './select.page';
import { TeacherPickerModule } from './teacher-picker.module';

@NgModule({
  imports: [TeacherPickerModule, RouterModule.forChild([{ path: '', component: SelectPage }])],
})
export class SelectPageModule {}
