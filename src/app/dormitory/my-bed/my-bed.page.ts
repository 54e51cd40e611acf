/*
 * Shows a student's card and lodging for the code in the route. Each change of the code starts
 * loadData(), which clears the page and sends two independent requests, so either part can appear
 * first or be missing alone. A shared generation number keeps answers for an earlier code off the
 * page.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Subscription } from 'rxjs';

import { isOk } from '../../core/models/api-result';
import { LodgingInfo } from '../../core/models/dormitory';
import { StudentBrief } from '../../core/models/people';
import { ApiService } from '../../core/services/api.service';
import { CommonService } from '../../core/services/common.service';
import { environment } from '../../../environments/environment';

export const NO_LODGING = '未能找到住宿信息，请联系班主任或宿舍老师，确认您是否已安排住宿！';

/** A student's card and bed. Any code may be asked for: the server decides who sees it. */
@Component({
  selector: 'app-my-bed',
  templateUrl: 'my-bed.page.html',
  styleUrls: ['my-bed.page.scss'],
  standalone: false,
})
export class MyBedPage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly osrv = inject(ApiService);
  private readonly comm = inject(CommonService);

  student?: StudentBrief;
  lodging?: LodgingInfo;
  loading = true;
  private params?: Subscription;
  /** Only the newest code's answers are shown. */
  private generation = 0;

  ngOnInit(): void {
    this.params = this.route.params.subscribe((p) => this.loadData(String(p['studentId'] ?? '')));
  }

  ngOnDestroy(): void {
    this.params?.unsubscribe();
  }

  loadData(code: string): void {
    const generation = ++this.generation;
    // Cleared before the requests go out, so the previous student's details never stand under the
    // new code.
    this.student = undefined;
    this.lodging = undefined;
    this.loading = true;
    void this.osrv
      .get_student(code)
      .then((reply) => {
        const s = reply?.data;
        // An outdated or unusable answer is ignored without a message; the card just stays empty.
        if (generation !== this.generation || !s || typeof s !== 'object') return;
        // The default picture goes onto a copy, leaving the reply's own object unchanged.
        this.student = s.avatar ? s : { ...s, avatar: environment.default_avatar };
      })
      .catch(() => undefined);
    void this.osrv
      .get_student_bed(code)
      .then((reply) => {
        if (generation !== this.generation) return;
        const bed = reply?.data;
        // The toast is for a reply without a usable bed. A failed request skips this step and so
        // doesn't claim that no lodging was found.
        if (isOk(reply) && bed && typeof bed === 'object') this.lodging = bed;
        else void this.comm.presentToast(NO_LODGING);
      })
      .catch(() => undefined)
      .finally(() => {
        // The loading flag follows the bed request alone. If code 2 is asked for while 1 is
        // pending, the end of 1 must not clear the flag while 2 still loads.
        if (generation === this.generation) this.loading = false;
      });
  }
}
