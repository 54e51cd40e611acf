import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { EnrollSharedModule } from '../shared/enroll-shared.module';
import { EnrollConfirmPage } from './enroll-confirm.page';

@NgModule({
  declarations: [EnrollConfirmPage],
  imports: [
    EnrollSharedModule,
    RouterModule.forChild([{ path: '', component: EnrollConfirmPage }]),
  ],
})
export class EnrollConfirmPageModule {}
