import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { StudentDetailComponent } from './student-detail.component';

/** The student card, for the student detail pages of the search and of my students. */
@NgModule({
  declarations: [StudentDetailComponent],
  imports: [IonicModule],
  exports: [StudentDetailComponent],
})
export class StudentDetailModule {}
