import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { EnrollSharedModule } from '../shared/enroll-shared.module';
import { EnrollListPage } from './enroll-list.page';

@NgModule({
  declarations: [EnrollListPage],
  imports: [EnrollSharedModule, RouterModule.forChild([{ path: '', component: EnrollListPage }])],
})
export class EnrollListPageModule {}
