import { Component, Input, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController, PopoverController } from '@ionic/angular';

import type { OptionRow } from '../activities/message-lists';

/** A short list of options; the row tapped is handed back to the opener. */
@Component({
  selector: 'app-activities-popover',
  templateUrl: 'activities-popover.page.html',
  styleUrls: ['activities-popover.page.scss'],
  standalone: false,
})
export class ActivitiesPopoverPage {
  private readonly popovers = inject(PopoverController);
  private readonly nav = inject(NavController);

  @Input() data?: OptionRow[] | null;

  /** Opened by its address rather than by an opener: a page of its own, with a way back. */
  readonly asPage = !!inject(ActivatedRoute, { optional: true })?.snapshot?.data?.['asPage'];

  get rows(): OptionRow[] {
    return Array.isArray(this.data) ? this.data : [];
  }

  async pick(row: OptionRow): Promise<void> {
    if (this.asPage) await this.nav.navigateBack('/tabs');
    else await this.popovers.dismiss(row);
  }
}
