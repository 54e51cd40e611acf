import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';

import { SearchStudentMultipleComponent } from './search-student-multiple/search-student-multiple.component';
import { SearchTeacherMultipleComponent } from './search-teacher-multiple/search-teacher-multiple.component';
import { WidgetsModule } from './widgets.module';

const WIDGETS = [SearchStudentMultipleComponent, SearchTeacherMultipleComponent];

/** The multiple-choice person searches, kept apart so that only their pages load them. */
@NgModule({
  declarations: WIDGETS,
  imports: [IonicModule, WidgetsModule],
  exports: WIDGETS,
})
export class SearchMultipleModule {}
