/*
 * Puts the task list at the empty path and the stages of a selection below it: choosing, the
 * closing page and the result, each behind its own dynamic import. The icons are registered while
 * the file loads, ahead of the templates that ask for them by name.
 */
import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { addIcons } from 'ionicons';
import { chevronForward, timeOutline } from 'ionicons/icons';

import { WidgetsModule } from '../../core/widgets/widgets.module';
import { NewSelectKemuPage } from './new-select-kemu.page';

// The keys are the names `ion-icon` looks up, so a renamed key leaves its icon blank.
addIcons({ 'time-outline': timeOutline, 'chevron-forward': chevronForward });

const routes: Routes = [
  { path: '', component: NewSelectKemuPage },
  {
    path: 'select',
    loadChildren: () => import('./select/select.module').then((m) => m.SelectPageModule),
  },
  {
    path: 'result',
    loadChildren: () => import('./result/result.module').then((m) => m.ResultPageModule),
  },
  {
    path: 'end',
    loadChildren: () => import('./end/end.module').then((m) => m.EndPageModule),
  },
];

@NgModule({
  declarations: [NewSelectKemuPage],
  imports: [IonicModule, WidgetsModule, RouterModule.forChild(routes)],
})
export class NewSelectKemuPageModule {}
