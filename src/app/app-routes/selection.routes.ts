/*
 * Gives each kind of selection its own address and its own module, fetched when opened. No path
 * here is a prefix of another in whole segments, so the order of the rows does not matter.
 */
import { Routes } from '@angular/router';

/** Course, subject and tutor selection, opened from the campus grid. */
export const SELECTION_ROUTES: Routes = [
  {
    path: 'features/select-course',
    loadChildren: () =>
      import('../selection/select-course/select-course.module').then(
        (m) => m.SelectCoursePageModule,
      ),
  },
  {
    path: 'features/select-kemu',
    loadChildren: () =>
      import('../selection/select-kemu/select-kemu.module').then((m) => m.SelectKemuPageModule),
  },
  {
    path: 'features/new-select-kemu',
    // Stands beside `features/select-kemu` with a module of its own; neither address redirects to
    // the other.
    loadChildren: () =>
      import('../selection/new-select-kemu/new-select-kemu.module').then(
        (m) => m.NewSelectKemuPageModule,
      ),
  },
  {
    path: 'features/select-tutor',
    loadChildren: () =>
      import('../selection/select-tutor/select-tutor.module').then((m) => m.SelectTutorPageModule),
  },
];
