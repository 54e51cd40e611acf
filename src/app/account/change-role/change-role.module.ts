import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonBackButton,
  IonButtons,
  IonCard,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';

import { ChangeRolePage } from './change-role.page';

@NgModule({
  declarations: [ChangeRolePage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    RouterModule.forChild([{ path: '', component: ChangeRolePage }]),
  ],
})
export class ChangeRolePageModule {}
