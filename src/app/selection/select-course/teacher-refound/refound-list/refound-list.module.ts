import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { RefoundListPage } from './refound-list.page';

/** The withdrawn list, for the page that opens it as a modal. */
@NgModule({
  declarations: [RefoundListPage],
  imports: [IonicModule],
  exports: [RefoundListPage],
})
export class RefoundListModule {}

/** The withdrawn list at an address of its own. */
@NgModule({
  imports: [RefoundListModule, RouterModule.forChild([{ path: '', component: RefoundListPage }])],
})
export class RefoundListPageModule {}
