/*
 * Serves NotInBedPage at the module's empty path and imports the exception list module it shares
 * with the return list.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ExceptionListModule } from '../exception-list.module';
import { NotInBedPage } from './not-in-bed.page';

@NgModule({
  declarations: [NotInBedPage],
  imports: [ExceptionListModule, RouterModule.forChild([{ path: '', component: NotInBedPage }])],
})
export class NotInBedPageModule {}
