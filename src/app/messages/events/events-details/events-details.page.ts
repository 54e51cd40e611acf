import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';

import { formatDay } from '../../../core/dates';
import { ApiResult, isOk } from '../../../core/models/api-result';
import { CalendarEventDetail } from '../../../core/models/records';
import { ApiService } from '../../../core/services/api.service';
import { CommonService } from '../../../core/services/common.service';

export const EVENT_FAILED = '校历详情加载失败，请稍后再试';

const noop = () => undefined;

/** One event of the school calendar in full. */
@Component({
  selector: 'app-events-details',
  templateUrl: 'events-details.page.html',
  styleUrls: ['events-details.page.scss'],
  standalone: false,
})
export class EventsDetailsPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly osrv = inject(ApiService);
  private readonly comm = inject(CommonService);

  id = '';
  detail?: CalendarEventDetail;
  /** The event's day, "YYYY-MM-DD". */
  date = '';

  private loads = 0;

  ngOnInit(): void {
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      this.id = params.get('id') ?? '';
      void this.load();
    });
  }

  async load(): Promise<void> {
    const load = ++this.loads;
    const overlay = await this.comm.loadingPresent().catch(noop);
    let res: ApiResult<CalendarEventDetail> | undefined;
    try {
      res = await this.osrv.get_events_detail(this.id);
    } catch {
      // The transport layer has told the user; the page keeps what it showed.
      return;
    } finally {
      await overlay?.dismiss().catch(noop);
    }
    if (load !== this.loads) return;
    const detail = res?.data;
    if (!isOk(res) || !detail || typeof detail !== 'object') {
      this.detail = undefined;
      void this.comm.presentToast(res?.msg || EVENT_FAILED);
      return;
    }
    this.detail = detail;
    this.date = formatDay(detail.date);
  }
}
