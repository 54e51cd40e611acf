/*
 * Makes the message detail page the component of the feature's empty child path, so it shows
 * without a further path segment, and brings in the chart, HTML and shared widgets.
 */
import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { addIcons } from 'ionicons';
import { arrowDown, eyeOutline } from 'ionicons/icons';

import { ChartModule } from '../../core/widgets/chart/chart.module';
import { ServerHtmlModule } from '../../core/widgets/server-html/server-html.module';
import { WidgetsModule } from '../../core/widgets/widgets.module';
import { ActivitiesDetailPage } from './activities-detail.page';

// Runs when the module is imported, so both names are known before the page renders.
addIcons({ 'arrow-down': arrowDown, 'eye-outline': eyeOutline });

@NgModule({
  declarations: [ActivitiesDetailPage],
  imports: [
    IonicModule,
    FormsModule,
    WidgetsModule,
    ChartModule,
    ServerHtmlModule,
    RouterModule.forChild([{ path: '', component: ActivitiesDetailPage }]),
  ],
})
export class ActivitiesDetailPageModule {}
