/*
 * Declares the feedback page, routes the module's empty child path to it, and makes form bindings
 * and the shared widgets available to its template.
 */
import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';

import { WidgetsModule } from '../../core/widgets/widgets.module';
import { FeedbackPage } from './feedback.page';

const routes: Routes = [{ path: '', component: FeedbackPage }];

@NgModule({
  declarations: [FeedbackPage],
  imports: [IonicModule, FormsModule, WidgetsModule, RouterModule.forChild(routes)],
})
export class FeedbackPageModule {}
