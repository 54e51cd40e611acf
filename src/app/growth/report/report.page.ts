import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { failureText } from '../../core/models/api-result';
import { CommonService } from '../../core/services/common.service';
import { IntegratedCapabilityService } from '../../core/services/integrated-capability.service';
import { ReportView, infoValue, reportView } from './report-view';

/** How many exams and charts show before "点击查看更多...". */
export const SHOWN_AT_FIRST = 3;

export type ReportSection = 'score' | 'line' | 'moral' | 'moralDetail' | 'activity' | 'comment';

/** One student's capability report, built by the server, loaded once as the page opens. */
@Component({
  selector: 'app-report',
  templateUrl: 'report.page.html',
  styleUrls: ['report.page.scss'],
  standalone: false,
})
export class ReportPage implements OnInit {
  private readonly ic = inject(IntegratedCapabilityService);
  private readonly comm = inject(CommonService);
  private readonly route = inject(ActivatedRoute);

  readonly shownAtFirst = SHOWN_AT_FIRST;
  /** Nothing but the title bar until the report has arrived. */
  report?: ReportView;
  the_exam_more = false;
  the_more = false;
  readonly open: Record<ReportSection, boolean> = {
    score: true,
    line: true,
    moral: true,
    moralDetail: true,
    activity: true,
    comment: true,
  };

  ngOnInit(): void {
    void this.load(this.route.snapshot.paramMap.get('studentId') ?? '');
  }

  async load(studentId: string): Promise<void> {
    const overlay = await this.comm.loadingPresent().catch(() => undefined);
    try {
      const res = await this.ic.get_repot_data(studentId);
      this.report = reportView(res?.data);
      if (!this.report) void this.comm.presentToast(failureText(res));
    } catch {
      // the transport layer has told the user; the page stays empty
    } finally {
      await overlay?.dismiss().catch(() => undefined);
    }
  }

  isOpen(section: ReportSection): boolean {
    return this.open[section];
  }

  toggle(section: ReportSection): void {
    this.open[section] = !this.open[section];
  }

  info(value: unknown): string {
    return infoValue(value);
  }
}
