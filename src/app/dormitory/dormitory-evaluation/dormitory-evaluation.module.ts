import { NgModule } from '@angular/core';

import { DormitoryEvaluationPageRoutingModule } from './dormitory-evaluation-routing.module';

/** The same tree, for the root mount. */
@NgModule({
  imports: [DormitoryEvaluationPageRoutingModule],
})
export class DormitoryEvaluationPageModule {}
