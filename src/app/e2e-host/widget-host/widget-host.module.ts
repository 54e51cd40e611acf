import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';

import { WidgetsModule } from '../../core/widgets/widgets.module';
import { WidgetHostPage } from './widget-host.page';

@NgModule({
  declarations: [WidgetHostPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonButton,
    WidgetsModule,
    RouterModule.forChild([{ path: '', component: WidgetHostPage }]),
  ],
})
export class WidgetHostPageModule {}
