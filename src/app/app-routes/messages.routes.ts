import { Routes } from '@angular/router';

/** The messages pages outside the tab: the option popover and the two steps of writing a notice. */
export const MESSAGES_ROUTES: Routes = [
  {
    path: 'activities/activities-popover',
    loadChildren: () =>
      import('../messages/activities-popover/activities-popover-page.module').then(
        (m) => m.ActivitiesPopoverPageModule,
      ),
  },
  {
    path: 'activities/activities-message',
    loadChildren: () =>
      import('../messages/activities-message/activities-message.module').then(
        (m) => m.ActivitiesMessagePageModule,
      ),
  },
];
