/*
 * Bundles the indicator list and the day timetable for the appraisal pages. WidgetsModule and
 * DateFieldModule are exported again, so a page importing this module can use their exports too.
 */
import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { addIcons } from 'ionicons';
import {
  camera,
  chevronBack,
  chevronDown,
  chevronForward,
  radioButtonOff,
  radioButtonOn,
} from 'ionicons/icons';

import { DateFieldModule } from '../../core/widgets/date-field/date-field.module';
import { WidgetsModule } from '../../core/widgets/widgets.module';
import { DayTimetableComponent } from './day-timetable/day-timetable.component';
import { ListIndicatorsComponent } from './list-indicators/list-indicators.component';

// Runs when the module is first loaded and registers the icons under the names by which templates
// refer to them.
addIcons({
  camera,
  'chevron-back': chevronBack,
  'chevron-down': chevronDown,
  'chevron-forward': chevronForward,
  'radio-button-on': radioButtonOn,
  'radio-button-off': radioButtonOff,
});

/**
 * Feeds both declarations and exports, so a widget added here is available to importing pages.
 */
const APPRAISAL_WIDGETS = [ListIndicatorsComponent, DayTimetableComponent];

/** The indicator tree and the lesson list of the student appraisal pages. */
@NgModule({
  declarations: APPRAISAL_WIDGETS,
  imports: [IonicModule, WidgetsModule, DateFieldModule],
  exports: [...APPRAISAL_WIDGETS, WidgetsModule, DateFieldModule],
})
export class AppraisalWidgetsModule {}
