import { NgModule } from '@angular/core';

import { ImgPreloaderDirective } from './img-preloader.directive';

/** The cover pictures of the video lists. */
@NgModule({
  declarations: [ImgPreloaderDirective],
  exports: [ImgPreloaderDirective],
})
export class ImgPreloaderModule {}
