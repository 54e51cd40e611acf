import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { addIcons } from 'ionicons';
import { personOutline } from 'ionicons/icons';

import { ServerHtmlModule } from '../../../core/widgets/server-html/server-html.module';
import { EventsDetailsPage } from './events-details.page';

addIcons({ 'person-outline': personOutline });

@NgModule({
  declarations: [EventsDetailsPage],
  imports: [
    IonicModule,
    ServerHtmlModule,
    RouterModule.forChild([{ path: '', component: EventsDetailsPage }]),
  ],
})
export class EventsDetailsPageModule {}
