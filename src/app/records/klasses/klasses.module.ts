import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { searchOutline } from 'ionicons/icons';

import { WidgetsModule } from '../../core/widgets/widgets.module';
import { KlassesPage } from './klasses.page';

addIcons({ 'search-outline': searchOutline });

const routes: Routes = [
  { path: '', component: KlassesPage },
  {
    path: 'klass-students',
    loadChildren: () =>
      import('./klass-students/klass-students.module').then((m) => m.KlassStudentsPageModule),
  },
];

@NgModule({
  declarations: [KlassesPage],
  imports: [IonicModule, WidgetsModule, RouterModule.forChild(routes)],
})
export class KlassesPageModule {}
