/*
 * Routes the combination task pages: the list sits on the empty path, while the staff detail and
 * the student's choice are imported when first visited. The list page navigates to these two path
 * names, so they must change together.
 */
import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { WidgetsModule } from '../../core/widgets/widgets.module';
import { SelectKemuPage } from './select-kemu.page';

const routes: Routes = [
  { path: '', component: SelectKemuPage },
  {
    path: 'select-kemu-detail',
    loadChildren: () =>
      import('./select-kemu-detail/select-kemu-detail.module').then(
        (m) => m.SelectKemuDetailPageModule,
      ),
  },
  {
    path: 'student-select-kumu',
    loadChildren: () =>
      import('./student-select-kumu/student-select-kumu.module').then(
        (m) => m.StudentSelectKumuPageModule,
      ),
  },
];

@NgModule({
  declarations: [SelectKemuPage],
  imports: [IonicModule, WidgetsModule, RouterModule.forChild(routes)],
})
export class SelectKemuPageModule {}
