import { Routes } from '@angular/router';

const timetable = () =>
  import('../timetable/timetable/timetable.module').then((m) => m.TimetablePageModule);

/** The timetable lookup (also under the campus apps) and the user's own timetable. */
export const TIMETABLE_ROUTES: Routes = [
  { path: 'timetable', loadChildren: timetable },
  { path: 'features/timetable', loadChildren: timetable },
  {
    path: 'me/my-timetable',
    loadChildren: () =>
      import('../timetable/my-timetable/my-timetable.module').then((m) => m.MyTimetablePageModule),
  },
];
