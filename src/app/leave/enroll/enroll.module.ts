import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { EnrollPage } from './enroll.page';
import { EnrollSharedModule } from './shared/enroll-shared.module';

@NgModule({
  declarations: [EnrollPage],
  imports: [
    EnrollSharedModule,
    RouterModule.forChild([
      { path: '', component: EnrollPage },
      {
        path: 'enroll-list',
        loadChildren: () =>
          import('./enroll-list/enroll-list.module').then((m) => m.EnrollListPageModule),
      },
      {
        path: 'enroll-confirm-list',
        loadChildren: () =>
          import('./enroll-confirm-list/enroll-confirm-list.module').then(
            (m) => m.EnrollConfirmListPageModule,
          ),
      },
      {
        path: 'enroll-audit',
        loadChildren: () =>
          import('./enroll-audit/enroll-audit.module').then((m) => m.EnrollAuditPageModule),
      },
      {
        path: 'enroll-confirm',
        loadChildren: () =>
          import('./enroll-confirm/enroll-confirm.module').then((m) => m.EnrollConfirmPageModule),
      },
    ]),
  ],
})
export class EnrollPageModule {}
