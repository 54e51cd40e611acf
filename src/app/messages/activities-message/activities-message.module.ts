/*
 * Declares the recipient picker, shows it at the empty child path and places the send page beside
 * it under `send-message`.
 */
import { IonicModule } from '@ionic/angular';
import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';

import { SearchMultipleModule } from '../../core/widgets/search-multiple.module';
import { ActivitiesMessagePage } from './activities-message.page';

const routes: Routes = [
  { path: '', component: ActivitiesMessagePage },
  {
    path: 'send-message',
    // The dynamic import keeps the send page out of this module's bundle until the router asks for
    // it.
    loadChildren: () =>
      import('./send-message/send-message.module').then((m) => m.SendMessagePageModule),
  },
];

@NgModule({
  declarations: [ActivitiesMessagePage],
  imports: [
    IonicModule,
    FormsModule,
    NgTemplateOutlet,
    SearchMultipleModule,
    RouterModule.forChild(routes),
  ],
})
export class ActivitiesMessagePageModule {}
