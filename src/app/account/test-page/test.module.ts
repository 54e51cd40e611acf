import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';

import { WidgetsModule } from '../../core/widgets/widgets.module';
import { TestPage } from './test.page';

const routes: Routes = [{ path: '', component: TestPage }];

@NgModule({
  declarations: [TestPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    WidgetsModule,
    RouterModule.forChild(routes),
  ],
})
export class TestPageModule {}
