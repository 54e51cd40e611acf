/*
 * Packages the archive overview and card list for the archive pages, and registers the icons they
 * show.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { calendarOutline, contrastOutline, eyeOutline, imagesOutline } from 'ionicons/icons';

import { TeacherArchivesListComponent } from './teacher-archives-list.component';
import { TeacherArchivesNavComponent } from './teacher-archives-nav.component';

// Runs once, when this module file is first loaded. The names on the left are the ones the section
// layouts use, so both sides change together.
addIcons({
  'eye-outline': eyeOutline,
  'calendar-outline': calendarOutline,
  'contrast-outline': contrastOutline,
  'images-outline': imagesOutline,
});

/** The archive overview and the archive cards, for the pages of both archive trees. */
@NgModule({
  declarations: [TeacherArchivesNavComponent, TeacherArchivesListComponent],
  imports: [IonicModule],
  exports: [TeacherArchivesNavComponent, TeacherArchivesListComponent],
})
export class ArchivesWidgetsModule {}
