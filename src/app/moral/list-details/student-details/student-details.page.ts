import { Component, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { ActivatedRoute, ParamMap } from '@angular/router';
import { Subscription } from 'rxjs';

import { MoralRecordDetail } from '../../../core/models/appraisal';
import { PictureViewerItem } from '../../../core/models/widgets';
import { BvnApiService } from '../../../core/services/bvn-api.service';
import { CommonService } from '../../../core/services/common.service';
import { PictureViewerComponent } from '../../../core/widgets/photo-swipe/photo-swipe.component';
import { detailType, recordDetail } from './record-detail';

export const DETAIL_FAILED = '数据错误！';

/** One appraisal record with its pictures. */
@Component({
  selector: 'app-student-details',
  templateUrl: 'student-details.page.html',
  styleUrls: ['student-details.page.scss'],
  standalone: false,
})
export class StudentDetailsPage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly bvnsrv = inject(BvnApiService);
  private readonly comm = inject(CommonService);

  @ViewChild(PictureViewerComponent) viewer?: PictureViewerComponent;

  detail?: MoralRecordDetail;
  pictures: PictureViewerItem[] = [];

  private params?: Subscription;
  private loads = 0;

  ngOnInit(): void {
    this.params = this.route.paramMap.subscribe((params) => void this.load(params));
  }

  ngOnDestroy(): void {
    this.params?.unsubscribe();
    this.loads++;
  }

  async load(params: ParamMap): Promise<void> {
    const n = ++this.loads;
    const query = { type: detailType(params.get('type')), id: params.get('id') ?? '' };
    const overlay = await this.comm.loadingPresent().catch(() => undefined);
    try {
      const reply = await this.bvnsrv.get_character_details(query);
      if (n !== this.loads) return;
      const shown = recordDetail(reply);
      if (shown) {
        this.detail = shown.detail;
        this.pictures = shown.pictures;
      } else {
        void this.comm.presentToast(DETAIL_FAILED);
      }
    } catch {
      // reported by the transport layer
    } finally {
      void overlay?.dismiss().catch(() => undefined);
    }
  }

  show(index: number): void {
    this.viewer?.open(this.pictures, {
      index,
      shareEl: false,
      arrowEl: false,
      zoomEl: false,
      fullscreenEl: false,
    });
  }
}
