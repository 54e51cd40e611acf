import { IonicModule } from '@ionic/angular';
import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';

import { ActivitiesPopoverPage } from './activities-popover.page';

/** The option popover, for the pages that open it. */
@NgModule({
  declarations: [ActivitiesPopoverPage],
  imports: [IonicModule, NgTemplateOutlet],
  exports: [ActivitiesPopoverPage],
})
export class ActivitiesPopoverModule {}
