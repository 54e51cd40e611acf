import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { UploadPictureViewPage } from '../../core/widgets/upload-picture-view/upload-picture-view.page';
import { WidgetsModule } from '../../core/widgets/widgets.module';

/** The upload viewer as a page of its own; opened by its route it shows an empty list. */
@NgModule({
  imports: [WidgetsModule, RouterModule.forChild([{ path: '', component: UploadPictureViewPage }])],
})
export class UploadPictureViewPageModule {}
