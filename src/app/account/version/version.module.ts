import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import {
  IonBackButton,
  IonBadge,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';

import { VersionPage } from './version.page';

const routes: Routes = [{ path: '', component: VersionPage }];

@NgModule({
  declarations: [VersionPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonBadge,
    IonLabel,
    RouterModule.forChild(routes),
  ],
})
export class VersionPageModule {}
