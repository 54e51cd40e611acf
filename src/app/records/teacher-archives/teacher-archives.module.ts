/*
 * Serves the archive overview at the empty path and the section routes beside it. Each section is
 * named `teacher-archives-` plus its key, so 'paper' becomes `teacher-archives-paper`, and the
 * section modules load through a dynamic import.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { sectionRoutes } from '../archives/archive-section-routes';
import { ArchivesWidgetsModule } from '../archives/archives-widgets.module';
import { TeacherArchivesPage } from './teacher-archives.page';

@NgModule({
  declarations: [TeacherArchivesPage],
  imports: [
    IonicModule,
    ArchivesWidgetsModule,
    RouterModule.forChild([
      { path: '', component: TeacherArchivesPage },
      ...sectionRoutes(
        (key) => `teacher-archives-${key}`,
        () => import('./teacher-archives-sections').then((m) => m.SECTION_MODULES),
      ),
    ]),
  ],
})
export class TeacherArchivesPageModule {}
