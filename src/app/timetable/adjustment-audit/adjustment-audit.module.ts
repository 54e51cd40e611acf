/*
 * Wires up the audit page: its icons, its routes and the refused-reason parts. Those come in
 * twice, once imported outright, as the page opens the reason form in a modal, and once as a
 * lazily loaded route.
 */
import { IonicModule } from '@ionic/angular';
import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { addIcons } from 'ionicons';
import { arrowUndoOutline, checkmarkOutline, closeOutline, person } from 'ionicons/icons';

import { AdjustmentAuditPage } from './adjustment-audit.page';
import { RefusedReasonModule } from './refused-reason/refused-reason.module';

// Runs when this module is first loaded; templates find an icon by the exact key given here.
addIcons({
  'arrow-undo-outline': arrowUndoOutline,
  'checkmark-outline': checkmarkOutline,
  'close-outline': closeOutline,
  person,
});

const routes: Routes = [
  { path: '', component: AdjustmentAuditPage },
  {
    path: 'refused-reason',
    loadChildren: () =>
      import('./refused-reason/refused-reason.module').then((m) => m.RefusedReasonPageModule),
  },
];

@NgModule({
  declarations: [AdjustmentAuditPage],
  imports: [IonicModule, NgTemplateOutlet, RefusedReasonModule, RouterModule.forChild(routes)],
})
export class AdjustmentAuditPageModule {}
