import { Directive, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { ARCHIVES_TITLE, ArchiveKey } from './archive-sections';

/** An archive overview: the teacher's sections, each opening its page with the teacher's id. */
@Directive()
export abstract class ArchiveOverviewPage {
  private readonly nav = inject(NavController);

  readonly title = ARCHIVES_TITLE;
  /** Empty until the teacher is known; the overview list waits for it. */
  teacherId = '';

  protected abstract readonly sectionPath: (key: ArchiveKey) => string;

  open(key: ArchiveKey): void {
    void this.nav.navigateForward([this.sectionPath(key), { id: this.teacherId }]);
  }
}
