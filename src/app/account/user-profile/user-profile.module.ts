/*
 * Mounts the profile page at the empty child path; `FormsModule` is what makes `ngModel` available
 * to its template.
 */
import { IonicModule } from '@ionic/angular';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';

import { UserProfilePage } from './user-profile.page';

const routes: Routes = [{ path: '', component: UserProfilePage }];

@NgModule({
  declarations: [UserProfilePage],
  imports: [IonicModule, FormsModule, RouterModule.forChild(routes)],
})
export class UserProfilePageModule {}
