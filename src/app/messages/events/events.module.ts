import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { DateFieldModule } from '../../core/widgets/date-field/date-field.module';
import { WidgetsModule } from '../../core/widgets/widgets.module';
import { EventsPage } from './events.page';

const routes: Routes = [
  { path: '', component: EventsPage },
  {
    path: 'events-details',
    loadChildren: () =>
      import('./events-details/events-details.module').then((m) => m.EventsDetailsPageModule),
  },
];

@NgModule({
  declarations: [EventsPage],
  imports: [IonicModule, WidgetsModule, DateFieldModule, RouterModule.forChild(routes)],
})
export class EventsPageModule {}
