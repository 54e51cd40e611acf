/*
 * Loads the section counts of one teacher and turns taps on the rows into section keys. A change
 * of teacherId starts a load under an overlay, and its summary feeds both the badges and the tap
 * rule. Opening the page is left to the listener of `selected`.
 */
import {
  Component,
  EventEmitter,
  Input,
  OnChanges,
  OnDestroy,
  Output,
  inject,
} from '@angular/core';

import { ArchiveSummary } from '../../core/models/records';
import { ApiService } from '../../core/services/api.service';
import { CommonService } from '../../core/services/common.service';
import {
  ARCHIVES_TITLE,
  ARCHIVE_SECTIONS,
  ArchiveKey,
  ArchiveSection,
  NO_RECORDS_TOAST,
  opensSection,
} from './archive-sections';

/** The ten archive sections of one teacher with their counts; a tap names the section. */
@Component({
  selector: 'app-teacher-archives-nav',
  templateUrl: 'teacher-archives-nav.component.html',
  standalone: false,
})
export class TeacherArchivesNavComponent implements OnChanges, OnDestroy {
  private readonly osrv = inject(ApiService);
  private readonly comm = inject(CommonService);

  @Input() teacherId?: string | null;
  @Output() readonly selected = new EventEmitter<ArchiveKey>();

  readonly title = ARCHIVES_TITLE;
  readonly sections = ARCHIVE_SECTIONS;
  summary?: ArchiveSummary;
  /**
   * Number of the latest load; destroying the component raises it too, so a late answer is
   * dropped.
   */
  private query = 0;

  ngOnChanges(): void {
    void this.load();
  }

  ngOnDestroy(): void {
    this.query++;
  }

  private async load(): Promise<void> {
    const query = ++this.query;
    const overlay = await this.comm.loadingPresent().catch(() => undefined);
    try {
      // the counts are shown as they come, whatever the reply's code says
      const reply = await this.osrv.get_teacher_archive_sum(this.teacherId ?? '');
      if (query !== this.query) return;
      const data: unknown = reply?.data;
      this.summary = data && typeof data === 'object' ? (data as ArchiveSummary) : undefined;
    } catch {
      // reported by the transport layer
    } finally {
      // Also reached by the early return above, so an outdated load still closes its own overlay.
      void overlay?.dismiss().catch(() => undefined);
    }
  }

  count(section: ArchiveSection): unknown {
    return this.summary?.[section.count];
  }

  /**
   * Shows 0 as "0" and an unknown count as no text.
   */
  badge(section: ArchiveSection): string {
    const count = this.count(section);
    return count === null || count === undefined ? '' : String(count);
  }

  tap(section: ArchiveSection): void {
    // An unknown count opens the section, so taps made before the summary arrives pass through.
    if (opensSection(this.count(section))) this.selected.emit(section.key);
    else void this.comm.presentToast(NO_RECORDS_TOAST);
  }
}
