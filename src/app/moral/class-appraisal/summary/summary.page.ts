import { Component, inject } from '@angular/core';

import { ClassAppraisalRow } from '../../../core/models/appraisal';
import { CommonService } from '../../../core/services/common.service';
import { byNameDescending, enterChoices, isBlank } from '../shared/class-choices';
import { ClassScoresPage } from '../shared/class-scores-page';

export const SUMMARY_LOADING_TEXT = '数据处理中...';
/** The overlay closes by itself at the latest after this long. */
export const SUMMARY_LOADING_MS = 1000;

/** The class scores with a keyword search; a class opens its appraisal entries. */
@Component({
  selector: 'app-summary',
  templateUrl: 'summary.page.html',
  standalone: false,
})
export class SummaryPage extends ClassScoresPage {
  private readonly comm = inject(CommonService);

  keyword = '';

  // On every entry, so that a deletion made meanwhile shows.
  ionViewWillEnter(): void {
    void this.enter();
  }

  async enter(): Promise<void> {
    const n = ++this.queries;
    const overlay = await this.comm
      .loadingPresent(SUMMARY_LOADING_TEXT, SUMMARY_LOADING_MS)
      .catch(() => undefined);
    try {
      const choices = await enterChoices(this.osrv, this.cache, 'last');
      choices.semesters = byNameDescending(choices.semesters);
      if (this.takeChoices(n, choices)) void this.search();
    } catch {
      // reported by the transport layer; what was shown stays
    } finally {
      void overlay?.dismiss().catch(() => undefined);
    }
  }

  onKeyword(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    this.keyword = (value ?? '').trim();
    void this.search();
  }

  async search(): Promise<void> {
    const semester = this.semester;
    if (isBlank(semester)) return;
    const grade = isBlank(this.grade) ? '' : String(this.grade);
    await this.showRows(() => this.osrv.get_klass_list(grade, String(semester), this.keyword));
  }

  protected target(row: ClassAppraisalRow): unknown[] {
    return [
      '/character/class-appraisal/summary/detail',
      {
        id: String(row.id ?? ''),
        eduYear: row.eduYearName ?? '',
        semester: row.semesterName ?? '',
        klass: row.name ?? '',
        teacherName: row.teacherName ?? '',
      },
    ];
  }
}
