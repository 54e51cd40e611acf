import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';

import { DateFieldModule } from '../../../core/widgets/date-field/date-field.module';
import { SelectSectionPage } from './select-section.page';

/** The target picker, for the form that opens it. */
@NgModule({
  declarations: [SelectSectionPage],
  imports: [IonicModule, FormsModule, DateFieldModule],
  exports: [SelectSectionPage],
})
export class SelectSectionModule {}

/** The target picker at an address of its own. */
@NgModule({
  imports: [
    SelectSectionModule,
    RouterModule.forChild([{ path: '', component: SelectSectionPage }]),
  ],
})
export class SelectSectionPageModule {}
