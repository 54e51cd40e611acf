import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ActivitiesPopoverModule } from './activities-popover.module';
import { ActivitiesPopoverPage } from './activities-popover.page';

/** The option popover as a page of its own; opened by its address it lists no options. */
@NgModule({
  imports: [
    ActivitiesPopoverModule,
    RouterModule.forChild([{ path: '', component: ActivitiesPopoverPage, data: { asPage: true } }]),
  ],
})
export class ActivitiesPopoverPageModule {}
