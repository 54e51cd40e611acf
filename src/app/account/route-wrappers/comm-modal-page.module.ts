import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { CommModalPage } from '../../core/widgets/comm-modal/comm-modal.page';
import { OPENED_BY_ADDRESS } from '../../core/widgets/page-exit';
import { WidgetsModule } from '../../core/widgets/widgets.module';

/** The choice modal as a page of its own; opened by its route it has no title and no tiles,
 * and its close icon goes back. */
@NgModule({
  imports: [
    WidgetsModule,
    RouterModule.forChild([{ path: '', component: CommModalPage, data: OPENED_BY_ADDRESS }]),
  ],
})
export class CommModalPageModule {}
