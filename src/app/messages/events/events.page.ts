import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import type { RefresherCustomEvent } from '@ionic/angular';
import { NavController } from '@ionic/angular';

import { today } from '../../core/dates';
import { isOk } from '../../core/models/api-result';
import { CalendarEvent, CalendarMonth } from '../../core/models/records';
import { ApiService } from '../../core/services/api.service';

export const REFRESH_WAIT_MS = 2000;
export const DETAIL_ROUTE = '/features/events/events-details';

const noop = () => undefined;

/** The school's events of one year, by month. */
@Component({
  selector: 'app-events',
  templateUrl: 'events.page.html',
  styleUrls: ['events.page.scss'],
  standalone: false,
})
export class EventsPage implements OnInit, OnDestroy {
  private readonly osrv = inject(ApiService);
  private readonly nav = inject(NavController);

  year = today().year();
  loading = false;
  months?: CalendarMonth[];

  private loads = 0;
  private refreshTimer?: ReturnType<typeof setTimeout>;

  get yearText(): string {
    return String(this.year);
  }

  ngOnInit(): void {
    void this.load();
  }

  ngOnDestroy(): void {
    clearTimeout(this.refreshTimer);
  }

  /** The year's months; only the answer to the newest load is shown. */
  async load(): Promise<void> {
    const load = ++this.loads;
    this.loading = true;
    try {
      const res = await this.osrv.get_events(this.year);
      if (load !== this.loads) return;
      this.months = isOk(res) && Array.isArray(res?.data) ? res.data : [];
    } catch {
      // The transport layer has told the user; the months shown stay.
    } finally {
      if (load === this.loads) this.loading = false;
    }
  }

  /** The year picker's "确定". */
  pickYear(value: string): void {
    const year = Number(value);
    if (!Number.isInteger(year)) return;
    this.year = year;
    void this.load();
  }

  /** The refresher closes once the reload has started, without waiting for its answer. */
  refresh(event?: RefresherCustomEvent | Event): void {
    clearTimeout(this.refreshTimer);
    this.refreshTimer = setTimeout(() => {
      void this.load();
      const target = event?.target as { complete?: () => unknown } | null | undefined;
      Promise.resolve(target?.complete?.()).catch(noop);
    }, REFRESH_WAIT_MS);
  }

  eventsOf(month: CalendarMonth): CalendarEvent[] {
    return Array.isArray(month?.events) ? month.events : [];
  }

  open(event: CalendarEvent): void {
    void this.nav.navigateForward([DETAIL_ROUTE, { id: event.id }]).catch(noop);
  }
}
