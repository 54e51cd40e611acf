import { NgModule } from '@angular/core';
import { LoadChildren, Route, RouterModule, Routes } from '@angular/router';

import { E2E_ROUTES } from './e2e-host/e2e-routes';
import { AuthGuard } from './core/auth.guard';
import { IdlePreloading } from './core/idle-preloading';

/**
 * A page group's rows, loaded when an address reaches them: the router tries the groups in
 * order, so the start-up files hold none of their rows.
 */
function group(load: LoadChildren): Route {
  return { path: '', loadChildren: load };
}

const routes: Routes = [
  // before the empty path, whose module the router would otherwise load to look for "login" in it
  {
    path: 'login',
    loadChildren: () => import('./account/login/login.module').then((m) => m.LoginPageModule),
  },
  {
    path: '',
    canActivate: [AuthGuard],
    loadChildren: () => import('./account/tabs/tabs.module').then((m) => m.TabsPageModule),
  },
  group(() => import('./app-routes/account-pages.routes').then((m) => m.ACCOUNT_PAGES_ROUTES)),
  group(() => import('./app-routes/home.routes').then((m) => m.HOME_ROUTES)),
  group(() => import('./app-routes/me.routes').then((m) => m.ME_ROUTES)),
  group(() => import('./app-routes/leave.routes').then((m) => m.LEAVE_ROUTES)),
  group(() => import('./app-routes/timetable.routes').then((m) => m.TIMETABLE_ROUTES)),
  group(() => import('./app-routes/evaluation.routes').then((m) => m.EVALUATION_ROUTES)),
  group(() => import('./app-routes/messages.routes').then((m) => m.MESSAGES_ROUTES)),
  group(() => import('./app-routes/growth.routes').then((m) => m.GROWTH_ROUTES)),
  group(() => import('./app-routes/selection.routes').then((m) => m.SELECTION_ROUTES)),
  group(() => import('./app-routes/moral.routes').then((m) => m.MORAL_ROUTES)),
  group(() => import('./app-routes/video.routes').then((m) => m.VIDEO_ROUTES)),
  // before the records rows: it holds a page under `features/students`
  group(() => import('./app-routes/dormitory.routes').then((m) => m.DORMITORY_ROUTES)),
  group(() => import('./app-routes/records.routes').then((m) => m.RECORDS_ROUTES)),
  ...E2E_ROUTES,
];

@NgModule({
  imports: [
    RouterModule.forRoot(routes, {
      preloadingStrategy: IdlePreloading,
      // An address without a page leaves the current page in place (the app shows a toast).
      resolveNavigationPromiseOnError: true,
    }),
  ],
  exports: [RouterModule],
})
export class AppRoutingModule {}
