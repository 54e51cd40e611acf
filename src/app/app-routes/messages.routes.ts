import { Routes } from '@angular/router';

/**
 * The messages pages outside the tab: the option popover, the two steps of writing a notice, a
 * message's detail and the school calendar.
 */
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
  {
    path: 'activities/activities-detail',
    loadChildren: () =>
      import('../messages/activities-detail/activities-detail.module').then(
        (m) => m.ActivitiesDetailPageModule,
      ),
  },
  {
    path: 'features/events',
    loadChildren: () => import('../messages/events/events.module').then((m) => m.EventsPageModule),
  },
];
