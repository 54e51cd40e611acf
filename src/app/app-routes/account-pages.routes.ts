import { Routes } from '@angular/router';

export const ACCOUNT_PAGES_ROUTES: Routes = [
  {
    path: 'bind-phone',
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
