import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ResultPage } from './result.page';

@NgModule({
  declarations: [ResultPage],
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: ResultPage }])],
})
export class ResultPageModule {}
