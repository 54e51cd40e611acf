import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import type { EChartsCoreOption } from 'echarts/core';

import { TeacherBrief } from '../../../core/models/people';
import { ApiService } from '../../../core/services/api.service';
import { CommonService } from '../../../core/services/common.service';
import { recordOf, reportLink, underOverlay } from '../capability';
import { Overview, readOverview, top5RadarOption } from './overview';

/** The school's overview: the semester's totals, the latest scores, first and last, the TOP5. */
@Component({
  selector: 'app-report',
  templateUrl: 'report.page.html',
  styleUrls: ['report.page.scss'],
  standalone: false,
})
export class ReportPage implements OnInit {
  private readonly osrv = inject(ApiService);
  private readonly comm = inject(CommonService);
  private readonly nav = inject(NavController);

  /** None until the reply has arrived. */
  overview?: Overview;
  chart?: EChartsCoreOption;

  async ngOnInit(): Promise<void> {
    const reply = await underOverlay(this.comm, () => this.osrv.get_teacher_report());
    if (reply === undefined) return;
    const data = recordOf(reply, (m) => void this.comm.presentToast(m));
    // without an overview there are no boxes and no chart
    if (!data) return;
    const overview = readOverview(data);
    this.chart = overview.radar ? top5RadarOption(overview.radar) : undefined;
    this.overview = overview;
  }

  open(teacher: TeacherBrief): void {
    void this.nav.navigateForward(reportLink(teacher.id));
  }
}
