import { inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonRouterOutlet, NavController } from '@ionic/angular';

/** Route data of the wrappers that mount an overlay component as a page of its own. */
export const OPENED_BY_ADDRESS = { openedByAddress: true } as const;

/**
 * How an overlay component that can also be opened by its address leaves: as a page it goes
 * back, or to the tabs when there is no history; as an overlay its own dismissal applies.
 */
export class PageExit {
  private readonly route = inject(ActivatedRoute, { optional: true });
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly nav = inject(NavController);

  /** True when the component shows as a page of its address, not inside an overlay. */
  get asPage(): boolean {
    return this.route?.snapshot.data['openedByAddress'] === true;
  }

  async leave(): Promise<void> {
    if (this.outlet?.canGoBack()) await this.outlet.pop();
    else await this.nav.navigateBack('tabs');
  }
}
