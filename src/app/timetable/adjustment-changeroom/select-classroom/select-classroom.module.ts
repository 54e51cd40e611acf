import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';

import { SelectClassroomPage } from './select-classroom.page';

/** The room picker, for the form that opens it. */
@NgModule({
  declarations: [SelectClassroomPage],
  imports: [IonicModule, FormsModule],
  exports: [SelectClassroomPage],
})
export class SelectClassroomModule {}

/** The room picker at an address of its own. */
@NgModule({
  imports: [
    SelectClassroomModule,
    RouterModule.forChild([{ path: '', component: SelectClassroomPage }]),
  ],
})
export class SelectClassroomPageModule {}
