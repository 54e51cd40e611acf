import { Component, ElementRef, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ModalController, NavController } from '@ionic/angular';

import { environment } from '../../../../../environments/environment';
import { SendGuard } from '../../../../core/send-guard';
import { ApiService } from '../../../../core/services/api.service';
import { CommonService } from '../../../../core/services/common.service';
import { compareLink, recordOf, underOverlay } from '../../capability';
import { pickTeachers } from '../../select/pick-teachers';
import { AVERAGE, MINE, ReportCharts, reportCharts } from './charts';
import { TeacherReport, readDetail } from './detail';

/** The detail has no field for these figures: the boxes say so rather than make them up. */
export const CHARM_BOXES = ['选课 —', '选导师 —', '课程关注度 —'];

/** One teacher's evaluation: the place, the radar of grades and a chart or list per area. */
@Component({
  selector: 'app-teacher',
  templateUrl: 'teacher.page.html',
  styleUrls: ['teacher.page.scss'],
  standalone: false,
})
export class TeacherPage implements OnInit {
  private readonly osrv = inject(ApiService);
  private readonly comm = inject(CommonService);
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly avatar = environment.default_avatar;
  readonly charmBoxes = CHARM_BOXES;
  readonly captions = [MINE, AVERAGE];
  /** One picker at a time: taps while it opens are ignored. */
  private readonly comparing = new SendGuard();

  id = '';
  /** None until the reply has arrived: only the title bar shows. */
  report?: TeacherReport;
  charts: ReportCharts = {};

  async ngOnInit(): Promise<void> {
    this.id = this.route.snapshot.paramMap.get('id') ?? '';
    await underOverlay(this.comm, async () => {
      const reply = await this.osrv.get_teacher_detail(this.id);
      const data = recordOf(reply, (m) => void this.comm.presentToast(m));
      if (!data) return;
      const report = readDetail(data);
      this.charts = reportCharts(report);
      this.report = report;
    });
  }

  /** Picks one to three further teachers and opens the comparison, this teacher first. */
  compare(): Promise<void> {
    return this.comparing.run(async () => {
      const picked = await pickTeachers(this.modals, [this.id], this.host.nativeElement);
      if (!picked?.length) return;
      await this.nav.navigateForward(compareLink([this.id, ...picked]));
    }) as Promise<void>;
  }
}
