/*
 * Routes the empty path to the personal centre page and registers the icon it uses.
 */
import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { addIcons } from 'ionicons';
import { chatbubbleEllipsesOutline } from 'ionicons/icons';

import { MePage } from './me.page';

// Registered by name at module load, ahead of the first render.
addIcons({ 'chatbubble-ellipses-outline': chatbubbleEllipsesOutline });

const routes: Routes = [{ path: '', component: MePage }];

@NgModule({
  declarations: [MePage],
  imports: [IonicModule, RouterModule.forChild(routes)],
})
export class MePageModule {}
