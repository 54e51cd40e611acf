/*
 * Gathers the building blocks shared by the application forms and registers the icons that go with
 * them. Ionic and the forms module are exported again, so a module that imports this one can use
 * both in its own templates. The date field, widget and reason modules are imported for the
 * components declared here and are not passed on.
 */
import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { addIcons } from 'ionicons';
import {
  arrowForwardOutline,
  attachOutline,
  chevronForwardOutline,
  closeCircle,
  documentTextOutline,
} from 'ionicons/icons';

import { DateFieldModule } from '../../core/widgets/date-field/date-field.module';
import { WidgetsModule } from '../../core/widgets/widgets.module';
import { AdjustmentLessonComponent } from './adjustment-lesson.component';
import { AdjustmentOptionsComponent } from './adjustment-options.component';
import { AdjustmentTitleComponent } from './adjustment-title.component';
import { InputReasonModule } from './input-reason/input-reason.module';
import { OptionBarComponent } from './option-bar.component';

// Runs once, when this module is first loaded. The keys are the names an ion-icon asks for.
addIcons({
  'arrow-forward-outline': arrowForwardOutline,
  'attach-outline': attachOutline,
  'chevron-forward-outline': chevronForwardOutline,
  'close-circle': closeCircle,
  'document-text-outline': documentTextOutline,
});

/** What the three application forms are built from. */
@NgModule({
  declarations: [
    AdjustmentOptionsComponent,
    OptionBarComponent,
    AdjustmentLessonComponent,
    AdjustmentTitleComponent,
  ],
  imports: [IonicModule, FormsModule, DateFieldModule, WidgetsModule, InputReasonModule],
  exports: [
    IonicModule,
    FormsModule,
    AdjustmentOptionsComponent,
    OptionBarComponent,
    AdjustmentLessonComponent,
    AdjustmentTitleComponent,
  ],
})
export class AdjustmentFormModule {}
