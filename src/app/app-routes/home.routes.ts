/*
 * Offers the role change under two addresses through one loader, and the commonly used apps, each
 * module loaded on demand.
 */
import { Routes } from '@angular/router';

const changeRole = () =>
  import('../account/change-role/change-role.module').then((m) => m.ChangeRolePageModule);

export const HOME_ROUTES: Routes = [
  { path: 'change-role', loadChildren: changeRole },
  { path: 'me/change-role', loadChildren: changeRole },
  {
    path: 'features/commonly-app',
    loadChildren: () =>
      import('../account/commonly-app/commonly-app.module').then((m) => m.CommonlyAppPageModule),
  },
];
