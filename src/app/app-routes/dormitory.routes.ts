/*
 * Maps the dormitory addresses to lazily loaded modules. The paths are written in full because the
 * group is mounted on an empty path, and `reportStudent` serves two of them.
 */
import { Routes } from '@angular/router';

const reportStudent = () =>
  import('../dormitory/report-student/report-student.module').then(
    (m) => m.ReportStudentPageModule,
  );

/** Dormitory appraisal and management, under the campus apps, the personal centre and the root. */
export const DORMITORY_ROUTES: Routes = [
  {
    path: 'features/dormitory-evaluation',
    // Takes the routing module directly, while the root-level address below takes the page module.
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
  {
    path: 'features/dormitory',
    // The router compares whole segments, so `features/dormitory` does not catch
    // `features/dormitory-evaluation`.
    loadChildren: () =>
      import('../dormitory/dormitory/dormitory.module').then((m) => m.DormitoryPageModule),
  },
  {
    path: 'me/my-bed',
    loadChildren: () => import('../dormitory/my-bed/my-bed.module').then((m) => m.MyBedPageModule),
  },
  { path: 'features/report-student', loadChildren: reportStudent },
  // stands before the student search rows of `features/students`
  { path: 'features/students/report-student', loadChildren: reportStudent },
];
