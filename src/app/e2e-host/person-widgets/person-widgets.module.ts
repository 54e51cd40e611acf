import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';

import { WidgetsModule } from '../../core/widgets/widgets.module';
import { PersonWidgetsPage } from './person-widgets.page';

@NgModule({
  declarations: [PersonWidgetsPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonButton,
    WidgetsModule,
    RouterModule.forChild([{ path: ':widget', component: PersonWidgetsPage }]),
  ],
})
export class PersonWidgetsPageModule {}
