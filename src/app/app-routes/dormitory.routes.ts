import { Routes } from '@angular/router';

/** Dormitory appraisal, mounted under the campus apps and at the root. */
export const DORMITORY_ROUTES: Routes = [
  {
    path: 'features/dormitory-evaluation',
    loadChildren: () =>
      import('../dormitory/dormitory-evaluation/dormitory-evaluation-routing.module').then(
        (m) => m.DormitoryEvaluationPageRoutingModule,
      ),
  },
  {
    path: 'dormitory-evaluation',
    loadChildren: () =>
      import('../dormitory/dormitory-evaluation/dormitory-evaluation.module').then(
        (m) => m.DormitoryEvaluationPageModule,
      ),
  },
];
