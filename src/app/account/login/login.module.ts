/*
 * Routes the empty path to the sign-in page and the agreement path to a module of its own.
 */
import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { addIcons } from 'ionicons';
import { keyOutline, personOutline } from 'ionicons/icons';

import { LoginPage } from './login.page';

// Runs when the module loads, so both icons are known by name before the page renders.
addIcons({ 'person-outline': personOutline, 'key-outline': keyOutline });

const routes: Routes = [
  { path: '', component: LoginPage },
  {
    path: 'agreement',
    // Fetched on first visit only.
    loadChildren: () => import('./agreement/agreement.module').then((m) => m.AgreementPageModule),
  },
];

@NgModule({
  declarations: [LoginPage],
  imports: [IonicModule, FormsModule, RouterModule.forChild(routes)],
})
export class LoginPageModule {}
