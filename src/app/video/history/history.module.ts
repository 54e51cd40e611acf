/*
 * Serves the history page at its empty path, with the widget and image preloader modules imported
 * so that its template can use what they export.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { WidgetsModule } from '../../core/widgets/widgets.module';
import { ImgPreloaderModule } from '../shared/img-preloader.module';
import { HistoryPage } from './history.page';

@NgModule({
  declarations: [HistoryPage],
  imports: [
    IonicModule,
    WidgetsModule,
    ImgPreloaderModule,
    RouterModule.forChild([{ path: '', component: HistoryPage }]),
  ],
})
export class HistoryPageModule {}
