/*
 * Mounts the settings page at the empty child path and registers the icons used with it.
 */
import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { addIcons } from 'ionicons';
import {
  close,
  cloudDoneOutline,
  logOutOutline,
  notificationsOutline,
  trashBinOutline,
} from 'ionicons/icons';

import { SystemSettingPage } from './system-setting.page';

// Ionicons finds these by name at run time; the action sheets ask for `trash-bin-outline`, `close`
// and `log-out-outline`, which would stay blank if unregistered.
addIcons({
  'cloud-done-outline': cloudDoneOutline,
  'notifications-outline': notificationsOutline,
  'trash-bin-outline': trashBinOutline,
  'log-out-outline': logOutOutline,
  close,
});

const routes: Routes = [{ path: '', component: SystemSettingPage }];

@NgModule({
  declarations: [SystemSettingPage],
  imports: [IonicModule, RouterModule.forChild(routes)],
})
export class SystemSettingPageModule {}
