import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { WidgetsModule } from '../../../core/widgets/widgets.module';
import { KlassStudentsPage } from './klass-students.page';

@NgModule({
  declarations: [KlassStudentsPage],
  imports: [
    IonicModule,
    WidgetsModule,
    RouterModule.forChild([{ path: '', component: KlassStudentsPage }]),
  ],
})
export class KlassStudentsPageModule {}
