import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';

import { QrscannerPage } from './qrscanner.page';

const routes: Routes = [{ path: '', component: QrscannerPage }];

@NgModule({
  declarations: [QrscannerPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    RouterModule.forChild(routes),
  ],
})
export class QrscannerPageModule {}
