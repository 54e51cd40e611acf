/*
 * Makes the student's choice page loadable on its own, at the empty path, and registers the icons
 * it needs.
 */
import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { addIcons } from 'ionicons';
import { backspaceOutline, checkmark } from 'ionicons/icons';

import { WidgetsModule } from '../../../core/widgets/widgets.module';
import { StudentSelectKumuPage } from './student-select-kumu.page';

// Runs once when the module is first imported, before its page is created, so that the icons can
// be found by name.
addIcons({ checkmark, 'backspace-outline': backspaceOutline });

const routes: Routes = [{ path: '', component: StudentSelectKumuPage }];

@NgModule({
  declarations: [StudentSelectKumuPage],
  imports: [IonicModule, WidgetsModule, RouterModule.forChild(routes)],
})
export class StudentSelectKumuPageModule {}
