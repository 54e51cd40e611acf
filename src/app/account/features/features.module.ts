import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonButton,
  IonContent,
  IonFab,
  IonFabButton,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';

import { WidgetsModule } from '../../core/widgets/widgets.module';
import { FeaturesPage } from './features.page';

addIcons({ search });

@NgModule({
  declarations: [FeaturesPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonButton,
    IonFab,
    IonFabButton,
    IonIcon,
    WidgetsModule,
    RouterModule.forChild([{ path: '', component: FeaturesPage }]),
  ],
})
export class FeaturesPageModule {}
