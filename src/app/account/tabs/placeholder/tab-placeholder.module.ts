import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';

import { WidgetsModule } from '../../../core/widgets/widgets.module';
import { TabPlaceholderPage } from './tab-placeholder.page';

@NgModule({
  declarations: [TabPlaceholderPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    WidgetsModule,
    RouterModule.forChild([{ path: '', component: TabPlaceholderPage }]),
  ],
})
export class TabPlaceholderPageModule {}
