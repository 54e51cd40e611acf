/*
 * Declares the filter page and routes the empty path to it, so it can be opened by address as well
 * as in a modal; importers get the page and its animations from here too.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { OPENED_BY_ADDRESS } from '../../core/widgets/page-exit';
import { VideoSearchPage } from './video-search.page';

export { VideoSearchPage };
export { filterEnter, filterLeave } from './filter-animation';

const routes: Routes = [{ path: '', component: VideoSearchPage, data: OPENED_BY_ADDRESS }];

@NgModule({
  declarations: [VideoSearchPage],
  imports: [FormsModule, IonicModule, RouterModule.forChild(routes)],
})
export class VideoSearchPageModule {}
