import { IonicModule } from '@ionic/angular';
import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { addIcons } from 'ionicons';
import { add, chevronDown, ellipsisHorizontal, eyeOutline } from 'ionicons/icons';

import { WidgetsModule } from '../../core/widgets/widgets.module';
import { ActivitiesPopoverModule } from '../activities-popover/activities-popover.module';
import { ActivitiesStream } from './activities-stream';
import { ActivitiesPage } from './activities.page';

addIcons({
  add,
  'chevron-down': chevronDown,
  'ellipsis-horizontal': ellipsisHorizontal,
  'eye-outline': eyeOutline,
});

@NgModule({
  declarations: [ActivitiesPage],
  imports: [
    IonicModule,
    NgTemplateOutlet,
    WidgetsModule,
    ActivitiesPopoverModule,
    RouterModule.forChild([{ path: '', component: ActivitiesPage }]),
  ],
  providers: [ActivitiesStream],
})
export class ActivitiesPageModule {}
