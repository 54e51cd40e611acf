/*
 * Sends the leave and enrolment addresses to their own modules, so opening one does not fetch the
 * other.
 */
import { Routes } from '@angular/router';

/** Leave requests and enrolment check-in. */
export const LEAVE_ROUTES: Routes = [
  {
    path: 'features/leaves',
    loadChildren: () => import('../leave/leaves/leaves.module').then((m) => m.LeavesPageModule),
  },
  {
    path: 'features/enroll',
    loadChildren: () => import('../leave/enroll/enroll.module').then((m) => m.EnrollPageModule),
  },
];
