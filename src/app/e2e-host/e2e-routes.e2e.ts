import { Routes } from '@angular/router';

/** Pages that host shared widgets for the browser tests; only the e2e build has them. */
export const E2E_ROUTES: Routes = [
  {
    path: 'e2e-host',
    loadChildren: () =>
      import('./widget-host/widget-host.module').then((m) => m.WidgetHostPageModule),
  },
  {
    path: 'e2e-host/person-widgets',
    loadChildren: () =>
      import('./person-widgets/person-widgets.module').then((m) => m.PersonWidgetsPageModule),
  },
  {
    path: 'e2e-host/date-field',
    loadChildren: () =>
      import('./date-field/date-field-host.module').then((m) => m.DateFieldHostPageModule),
  },
];
