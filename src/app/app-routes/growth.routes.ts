/*
 * Maps the growth addresses to modules that are fetched on first use. The paths are complete,
 * since the group's parent row has an empty path and adds no segment.
 */
import { Routes } from '@angular/router';

/**
 * Shared by both learning-situation rows, so the address with `features/` and the one without it
 * cannot drift apart.
 */
const learningSituation = () =>
  import('../growth/learning-situation/learning-situation.module').then(
    (m) => m.LearningSituationPageModule,
  );

/** Student growth: integrated-capability records, exams, learning situation and marking. */
export const GROWTH_ROUTES: Routes = [
  {
    path: 'features/integrated-capability',
    loadChildren: () =>
      import('../growth/integrated-capability/integrated-capability.module').then(
        (m) => m.IntegratedCapabilityPageModule,
      ),
  },
  {
    path: 'features/exams',
    loadChildren: () => import('../growth/exams/exams.module').then((m) => m.ExamsPageModule),
  },
  { path: 'features/learning-situation', loadChildren: learningSituation },
  { path: 'learning-situation', loadChildren: learningSituation },
  {
    path: 'features/ostrun-mark-paper',
    loadChildren: () =>
      import('../growth/ostrun-mark-paper/ostrun-mark-paper.module').then(
        (m) => m.OstrunMarkPaperPageModule,
      ),
  },
];
