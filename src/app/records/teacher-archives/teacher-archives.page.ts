/*
 * Shows the shared archive overview for a teacher taken from the route.
 */
import { Component } from '@angular/core';

import { anySectionPath } from '../archives/archive-sections';
import { ArchiveOverviewPage } from '../archives/archive-overview.page';
import { followParams } from '../full-detail/record-host';

/** The development archives of the teacher named by the route's `id`. */
@Component({
  selector: 'app-teacher-archives',
  templateUrl: '../archives/archive-overview.page.html',
  standalone: false,
})
export class TeacherArchivesPage extends ArchiveOverviewPage {
  protected readonly sectionPath = anySectionPath;

  constructor() {
    // The base constructor has to finish before `this` can be used; a route without an id leaves
    // teacherId as an empty string.
    super();
    followParams((params) => (this.teacherId = params.get('id') ?? ''));
  }
}
