import { NgModule } from '@angular/core';
import { PreloadAllModules, RouterModule, Routes } from '@angular/router';

import { ACCOUNT_PAGES_ROUTES } from './app-routes/account-pages.routes';
import { DORMITORY_ROUTES } from './app-routes/dormitory.routes';
import { EVALUATION_ROUTES } from './app-routes/evaluation.routes';
import { GROWTH_ROUTES } from './app-routes/growth.routes';
import { HOME_ROUTES } from './app-routes/home.routes';
import { LEAVE_ROUTES } from './app-routes/leave.routes';
import { ME_ROUTES } from './app-routes/me.routes';
import { MORAL_ROUTES } from './app-routes/moral.routes';
import { RECORDS_ROUTES } from './app-routes/records.routes';
import { TIMETABLE_ROUTES } from './app-routes/timetable.routes';
import { MESSAGES_ROUTES } from './app-routes/messages.routes';
import { SELECTION_ROUTES } from './app-routes/selection.routes';
import { VIDEO_ROUTES } from './app-routes/video.routes';
import { E2E_ROUTES } from './e2e-host/e2e-routes';
import { AuthGuard } from './core/auth.guard';

const routes: Routes = [
  {
    path: '',
    canActivate: [AuthGuard],
    loadChildren: () => import('./account/tabs/tabs.module').then((m) => m.TabsPageModule),
  },
  {
    path: 'login',
    loadChildren: () => import('./account/login/login.module').then((m) => m.LoginPageModule),
  },
  ...ACCOUNT_PAGES_ROUTES,
  ...HOME_ROUTES,
  ...ME_ROUTES,
  ...LEAVE_ROUTES,
  ...TIMETABLE_ROUTES,
  ...EVALUATION_ROUTES,
  ...MESSAGES_ROUTES,
  ...GROWTH_ROUTES,
  ...SELECTION_ROUTES,
  ...MORAL_ROUTES,
  ...VIDEO_ROUTES,
  // before the records rows: it holds a page under `features/students`
  ...DORMITORY_ROUTES,
  ...RECORDS_ROUTES,
  ...E2E_ROUTES,
];

@NgModule({
  imports: [
    RouterModule.forRoot(routes, {
      preloadingStrategy: PreloadAllModules,
      // An address without a page leaves the current page in place (the app shows a toast).
      resolveNavigationPromiseOnError: true,
    }),
  ],
  exports: [RouterModule],
})
export class AppRoutingModule {}
