import { Routes } from '@angular/router';

/** The messages pages outside the tab. */
export const MESSAGES_ROUTES: Routes = [
  {
    path: 'activities/activities-popover',
    loadChildren: () =>
      import('../messages/activities-popover/activities-popover-page.module').then(
        (m) => m.ActivitiesPopoverPageModule,
      ),
  },
];
