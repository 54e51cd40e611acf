/*
 * Bundles the record card with the widgets its template needs and registers its icons as soon as
 * the module is imported. WidgetsModule is exported again, so a page module that imports this one
 * can use those widgets too.
 */
import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { addIcons } from 'ionicons';
import {
  calendarOutline,
  chatbubbleOutline,
  checkmark,
  close,
  closeCircle,
  eyeOutline,
  heart,
  heartOutline,
  personOutline,
} from 'ionicons/icons';

import { WidgetsModule } from '../../core/widgets/widgets.module';
import { CapabilityCardComponent } from './capability-card.component';

// The keys are the names by which ion-icon finds an icon, so they must match the templates.
addIcons({
  'eye-outline': eyeOutline,
  'close-circle': closeCircle,
  'calendar-outline': calendarOutline,
  'person-outline': personOutline,
  'heart-outline': heartOutline,
  heart,
  'chatbubble-outline': chatbubbleOutline,
  checkmark,
  close,
});

/** The record card shared by the detail and public pages. */
@NgModule({
  declarations: [CapabilityCardComponent],
  imports: [IonicModule, WidgetsModule],
  exports: [CapabilityCardComponent, WidgetsModule],
})
export class CapabilityCardModule {}
