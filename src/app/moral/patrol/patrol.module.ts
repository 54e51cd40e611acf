/*
 * Routes the classroom patrol: the form sits at the empty path, the lesson choice and the student
 * pages are its lazily loaded children.
 */
import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { DateFieldModule } from '../../core/widgets/date-field/date-field.module';
import { PatrolPage } from './patrol.page';

@NgModule({
  declarations: [PatrolPage],
  imports: [
    IonicModule,
    DateFieldModule,
    RouterModule.forChild([
      { path: '', component: PatrolPage },
      {
        path: 'patrol-tcs',
        // The import runs when the path is first visited, which keeps this page's code out of the
        // form's bundle.
        loadChildren: () =>
          import('./patrol-tcs/patrol-tcs.module').then((m) => m.PatrolTcsPageModule),
      },
      {
        path: 'patrol-stu',
        loadChildren: () =>
          import('./patrol-stu/patrol-stu.module').then((m) => m.PatrolStuPageModule),
      },
    ]),
  ],
})
export class PatrolPageModule {}
