/*
 * Serves the collection page at its empty path and imports the widget and image preloader modules,
 * which the template it shares with the own-videos page can draw on.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { WidgetsModule } from '../../core/widgets/widgets.module';
import { ImgPreloaderModule } from '../shared/img-preloader.module';
import { CollectionPage } from './collection.page';

@NgModule({
  declarations: [CollectionPage],
  imports: [
    IonicModule,
    WidgetsModule,
    ImgPreloaderModule,
    RouterModule.forChild([{ path: '', component: CollectionPage }]),
  ],
})
export class CollectionPageModule {}
