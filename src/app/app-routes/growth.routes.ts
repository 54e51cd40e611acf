import { Routes } from '@angular/router';

/** Student growth: integrated-capability records and the pages that come with them. */
export const GROWTH_ROUTES: Routes = [
  {
    path: 'features/integrated-capability',
    loadChildren: () =>
      import('../growth/integrated-capability/integrated-capability.module').then(
        (m) => m.IntegratedCapabilityPageModule,
      ),
  },
];
