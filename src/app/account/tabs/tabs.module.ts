/*
 * Places the four tabs as child routes of the tab page, each fetched as its own bundle when it is
 * first opened.
 */
import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { TabsPage } from './tabs.page';

/**
 * The redirect target is absolute, so these routes must be mounted at the root. `pathMatch:
 * 'full'` is needed because an empty path is a prefix of every address.
 */
const routes: Routes = [
  {
    path: 'tabs',
    component: TabsPage,
    children: [
      {
        path: 'activities',
        loadChildren: () =>
          import('../../messages/activities/activities.module').then((m) => m.ActivitiesPageModule),
      },
      {
        path: 'mvideo',
        loadChildren: () =>
          import('../../video/mvideo/mvideo.module').then((m) => m.MVideoPageModule),
      },
      {
        path: 'features',
        loadChildren: () => import('../features/features.module').then((m) => m.FeaturesPageModule),
      },
      { path: 'me', loadChildren: () => import('../me/me.module').then((m) => m.MePageModule) },
      { path: '', redirectTo: '/tabs/activities', pathMatch: 'full' },
    ],
  },
];

@NgModule({
  declarations: [TabsPage],
  imports: [IonicModule, RouterModule.forChild(routes)],
})
export class TabsPageModule {}
