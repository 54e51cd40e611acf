import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { EnrollSharedModule } from '../shared/enroll-shared.module';
import { EnrollConfirmListPage } from './enroll-confirm-list.page';

@NgModule({
  declarations: [EnrollConfirmListPage],
  imports: [
    EnrollSharedModule,
    RouterModule.forChild([{ path: '', component: EnrollConfirmListPage }]),
  ],
})
export class EnrollConfirmListPageModule {}
