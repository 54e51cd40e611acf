/*
 * Serves BuildPage at the empty path and puts the room's student page below it, loaded only when
 * the 'student' path is first opened.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { DormSharedModule } from '../../shared/dorm-shared.module';
import { BuildPage } from './build.page';

@NgModule({
  declarations: [BuildPage],
  imports: [
    DormSharedModule,
    RouterModule.forChild([
      { path: '', component: BuildPage },
      {
        path: 'student',
        loadChildren: () => import('./student/student.module').then((m) => m.StudentPageModule),
      },
    ]),
  ],
})
export class BuildPageModule {}
