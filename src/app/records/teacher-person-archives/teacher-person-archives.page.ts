/*
 * Narrows the shared archive overview to one teacher: it borrows that page's template, supplies
 * the rule for section paths, and sets the inherited teacherId once the code promise resolves.
 */
import { Component, OnInit } from '@angular/core';

import { ownSectionPath } from '../archives/archive-sections';
import { ArchiveOverviewPage } from '../archives/archive-overview.page';
import { ownCode } from '../full-detail/record-host';

/** The signed-in teacher's own development archives. */
@Component({
  selector: 'app-teacher-person-archives',
  templateUrl: '../archives/archive-overview.page.html',
  standalone: false,
})
export class TeacherPersonArchivesPage extends ArchiveOverviewPage implements OnInit {
  protected readonly sectionPath = ownSectionPath;
  private readonly code = ownCode();

  async ngOnInit(): Promise<void> {
    // Until the code arrives teacherId keeps its inherited value, so the template has to cope with
    // that state.
    this.teacherId = await this.code;
  }
}
