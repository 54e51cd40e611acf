import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { ClassAppraisalRow } from '../../core/models/appraisal';
import { enterChoices, isBlank } from './shared/class-choices';
import { ClassScoresPage } from './shared/class-scores-page';

/** The classes of one grade and semester with their scores; a class opens a new appraisal. */
@Component({
  selector: 'app-class-appraisal',
  templateUrl: 'class-appraisal.page.html',
  standalone: false,
})
export class ClassAppraisalPage extends ClassScoresPage {
  private readonly params = inject(ActivatedRoute).snapshot.params;

  // On every entry, so that an appraisal saved meanwhile shows.
  ionViewWillEnter(): void {
    void this.enter();
  }

  async enter(): Promise<void> {
    const n = ++this.queries;
    try {
      const choices = await enterChoices(this.osrv, this.cache, 'first');
      const grade = this.params['eduYear'];
      const semester = this.params['semesterId'];
      if (!isBlank(grade)) choices.grade = grade;
      if (!isBlank(semester)) choices.semester = semester;
      if (this.takeChoices(n, choices)) await this.search();
    } catch {
      // reported by the transport layer; what was shown stays
    }
  }

  async search(): Promise<void> {
    const grade = this.grade;
    const semester = this.semester;
    if (isBlank(grade) || isBlank(semester)) return;
    await this.showRows(() => this.osrv.get_klass_list(String(grade), String(semester), ''));
  }

  protected target(row: ClassAppraisalRow): unknown[] {
    return [
      '/character/class-appraisal/add',
      { id: String(row.id ?? ''), klass: row.name ?? '', teacherName: row.teacherName ?? '' },
    ];
  }
}
