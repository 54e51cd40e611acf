import { NgModule } from '@angular/core';

import { StarRatingComponent } from './star-rating.component';

/** The star rating on its own, so pages take it without the other shared widgets. */
@NgModule({
  declarations: [StarRatingComponent],
  exports: [StarRatingComponent],
})
export class StarRatingModule {}
