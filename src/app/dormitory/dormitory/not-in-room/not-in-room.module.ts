/*
 * Serves NotInRoomPage at the module's empty path and imports the exception list module it shares
 * with the bedtime list.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ExceptionListModule } from '../exception-list.module';
import { NotInRoomPage } from './not-in-room.page';

@NgModule({
  declarations: [NotInRoomPage],
  imports: [ExceptionListModule, RouterModule.forChild([{ path: '', component: NotInRoomPage }])],
})
export class NotInRoomPageModule {}
