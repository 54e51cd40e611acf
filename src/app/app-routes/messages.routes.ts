import { Routes } from '@angular/router';

/** The messages pages reached from the root: the two steps of writing a notice. */
export const MESSAGES_ROUTES: Routes = [
  {
    path: 'activities/activities-message',
    loadChildren: () =>
      import('../messages/activities-message/activities-message.module').then(
        (m) => m.ActivitiesMessagePageModule,
      ),
  },
];
