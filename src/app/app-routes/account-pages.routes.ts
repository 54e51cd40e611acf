/*
 * Holds the account pages that stand outside the tabs, each fetched as its own module when its
 * address is first opened. Only `bind-phone` is guarded: `hasBindTicket` either lets it through or
 * answers with the `/login` address, which the router then opens instead.
 */
import { inject } from '@angular/core';
import { Router, Routes } from '@angular/router';

import { BindPhoneHandover } from '../account/bind-phone-handover';

/** The binding needs the hand-over of a fresh sign-in; without one it never opens. */
const hasBindTicket = () => !!inject(BindPhoneHandover).peek() || inject(Router).parseUrl('/login');

export const ACCOUNT_PAGES_ROUTES: Routes = [
  {
    path: 'bind-phone',
    canActivate: [hasBindTicket],
    // The import runs only after `canActivate` has passed, so a redirect to `/login` does not
    // fetch this module.
    loadChildren: () =>
      import('../account/bind-phone/bind-phone.module').then((m) => m.BindPhonePageModule),
  },
  {
    path: 'find-password',
    loadChildren: () =>
      import('../account/find-password/find-password.module').then((m) => m.FindPasswordPageModule),
  },
  {
    path: 'change-phone',
    loadChildren: () =>
      import('../account/change-phone/change-phone.module').then((m) => m.ChangePhonePageModule),
  },
  {
    path: 'me/changepwd',
    loadChildren: () =>
      import('../account/changepwd/changepwd.module').then((m) => m.ChangepwdPageModule),
  },
];
