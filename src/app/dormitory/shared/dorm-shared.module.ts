/*
 * Gives the appraisal pages one module to import: it declares three components and exports them
 * with the Ionic, forms, date and widget modules, so importing pages can use all of these in their
 * templates. WidgetsModule is exported but not imported, so the templates of the three components
 * declared here can't use its widgets.
 */
import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { addIcons } from 'ionicons';
import {
  cameraOutline,
  caretBackOutline,
  caretForwardOutline,
  chevronDownOutline,
  chevronForwardOutline,
} from 'ionicons/icons';

import { DateFieldModule } from '../../core/widgets/date-field/date-field.module';
import { WidgetsModule } from '../../core/widgets/widgets.module';
import { DormStudentRowComponent } from './dorm-student-row.component';
import { EventTimeComponent } from './event-time.component';
import { IndicatorChipsComponent } from './indicator-chips.component';

// Runs once, when this module's code is first loaded.
addIcons({
  cameraOutline,
  caretBackOutline,
  caretForwardOutline,
  chevronDownOutline,
  chevronForwardOutline,
});

/** What the dormitory appraisal pages share: the kit, forms, widgets and the appraisal parts. */
@NgModule({
  declarations: [EventTimeComponent, IndicatorChipsComponent, DormStudentRowComponent],
  imports: [IonicModule, FormsModule, DateFieldModule],
  exports: [
    IonicModule,
    FormsModule,
    WidgetsModule,
    DateFieldModule,
    EventTimeComponent,
    IndicatorChipsComponent,
    DormStudentRowComponent,
  ],
})
export class DormSharedModule {}
