import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { UploadPictureViewPage } from '../../core/widgets/upload-picture-view/upload-picture-view.page';
import { OPENED_BY_ADDRESS } from '../../core/widgets/page-exit';
import { WidgetsModule } from '../../core/widgets/widgets.module';

/** The upload viewer as a page of its own; opened by its route it shows an empty list
 * and its back icon goes back. */
@NgModule({
  imports: [
    WidgetsModule,
    RouterModule.forChild([
      { path: '', component: UploadPictureViewPage, data: OPENED_BY_ADDRESS },
    ]),
  ],
})
export class UploadPictureViewPageModule {}
