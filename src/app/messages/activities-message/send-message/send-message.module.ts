/*
 * Declares the send page and shows it at the empty child path.
 */
import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';

import { SendMessagePage } from './send-message.page';

// Runs on import, before the page can render, so that an `ion-icon` asking for this name finds it
// registered.
addIcons({ 'close-circle': closeCircle });

const routes: Routes = [{ path: '', component: SendMessagePage }];

@NgModule({
  declarations: [SendMessagePage],
  imports: [IonicModule, FormsModule, RouterModule.forChild(routes)],
})
export class SendMessagePageModule {}
