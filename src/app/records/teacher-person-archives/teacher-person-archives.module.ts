/*
 * Shows the archive overview page at this module's empty path and puts the section routes beside
 * it. sectionRoutes builds those from two callbacks: one makes a path from a section key, so key
 * `x` gives `teacher-person-x-archives`, the other imports the section modules when called.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { sectionRoutes } from '../archives/archive-section-routes';
import { ArchivesWidgetsModule } from '../archives/archives-widgets.module';
import { TeacherPersonArchivesPage } from './teacher-person-archives.page';

@NgModule({
  declarations: [TeacherPersonArchivesPage],
  imports: [
    IonicModule,
    ArchivesWidgetsModule,
    RouterModule.forChild([
      { path: '', component: TeacherPersonArchivesPage },
      ...sectionRoutes(
        (key) => `teacher-person-${key}-archives`,
        () => import('./teacher-person-archives-sections').then((m) => m.SECTION_MODULES),
      ),
    ]),
  ],
})
export class TeacherPersonArchivesPageModule {}
