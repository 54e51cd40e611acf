import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonIcon, IonLabel, IonTabBar, IonTabButton, IonTabs } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { appsOutline, chatbubblesOutline, personOutline, playCircleOutline } from 'ionicons/icons';

import { TabsPage } from './tabs.page';

addIcons({
  'chatbubbles-outline': chatbubblesOutline,
  'play-circle-outline': playCircleOutline,
  'apps-outline': appsOutline,
  'person-outline': personOutline,
});

const placeholder = () =>
  import('./placeholder/tab-placeholder.module').then((m) => m.TabPlaceholderPageModule);

const routes: Routes = [
  {
    path: 'tabs',
    component: TabsPage,
    children: [
      { path: 'activities', loadChildren: placeholder, data: { title: '动态' } },
      { path: 'mvideo', loadChildren: placeholder, data: { title: '看课' } },
      { path: 'features', loadChildren: placeholder, data: { title: '校园' } },
      { path: 'me', loadChildren: placeholder, data: { title: '我' } },
      { path: '', redirectTo: '/tabs/activities', pathMatch: 'full' },
    ],
  },
];

@NgModule({
  declarations: [TabsPage],
  imports: [IonTabs, IonTabBar, IonTabButton, IonIcon, IonLabel, RouterModule.forChild(routes)],
})
export class TabsPageModule {}
