/*
 * Bundles the report page with the chart widget and its one empty-path route.
 */
import { IonicModule } from '@ionic/angular';
import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { addIcons } from 'ionicons';
import { chevronDownOutline, chevronUpOutline } from 'ionicons/icons';

import { ChartModule } from '../../core/widgets/chart/chart.module';
import { ReportPage } from './report.page';

// Runs when the module is first imported, before the page can be created, so both names are known
// to ionicons without fetching an svg file.
addIcons({ 'chevron-up-outline': chevronUpOutline, 'chevron-down-outline': chevronDownOutline });

const routes: Routes = [{ path: '', component: ReportPage }];

@NgModule({
  declarations: [ReportPage],
  imports: [IonicModule, NgTemplateOutlet, ChartModule, RouterModule.forChild(routes)],
})
export class ReportPageModule {}
