/*
 * Declares the comment page with its form, Ionic and star-rating imports, routes the module's
 * empty path to it, and re-exports the page class so importers can take both from here.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { StarRatingModule } from '../../core/widgets/star-rating/star-rating.module';
import { VideoCommentsPage } from './video-comments.page';

export { VideoCommentsPage };

const routes: Routes = [{ path: '', component: VideoCommentsPage }];

@NgModule({
  declarations: [VideoCommentsPage],
  imports: [FormsModule, IonicModule, StarRatingModule, RouterModule.forChild(routes)],
})
export class VideoCommentsPageModule {}
