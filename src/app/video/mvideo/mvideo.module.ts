/*
 * Serves the video home page at its empty path and the search page below it, and registers the
 * icons by name while the module loads. The search page's code is fetched on the first visit.
 */
import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowDownOutline, homeOutline, personOutline, searchOutline } from 'ionicons/icons';

import { StarRatingModule } from '../../core/widgets/star-rating/star-rating.module';
import { WidgetsModule } from '../../core/widgets/widgets.module';
import { ImgPreloaderModule } from '../shared/img-preloader.module';
import { MVideoPage } from './mvideo.page';

// An icon asked for by name has to be registered first, so a new name in the template needs an
// entry here.
addIcons({
  'arrow-down-outline': arrowDownOutline,
  'home-outline': homeOutline,
  'person-outline': personOutline,
  'search-outline': searchOutline,
});

const routes: Routes = [
  { path: '', component: MVideoPage },
  {
    path: 'video-search',
    loadChildren: () =>
      import('../video-search/video-search.module').then((m) => m.VideoSearchPageModule),
  },
];

/**
 * NgTemplateOutlet is a standalone directive, so it is imported directly, like a module.
 */
@NgModule({
  declarations: [MVideoPage],
  imports: [
    IonicModule,
    NgTemplateOutlet,
    WidgetsModule,
    StarRatingModule,
    ImgPreloaderModule,
    RouterModule.forChild(routes),
  ],
})
export class MVideoPageModule {}
