import { ElementRef, inject } from '@angular/core';
import { IonRouterOutlet, ModalController, NavController } from '@ionic/angular';

import { ModalResult } from '../services/common.service';

/**
 * A picker or form that opens as a modal and also answers at an address of its
 * own. Opened there, closing goes back, or to the tabs when there is no page to go back to.
 * Create it in a field initializer of the component.
 */
export class ModalOrPage {
  private readonly host = inject(ElementRef);
  private readonly modal = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });

  get inModal(): boolean {
    const el = this.host.nativeElement as HTMLElement | undefined;
    return !!el?.closest?.('ion-modal');
  }

  /** Hands `result` to the opener of a modal; a page has no opener to hand it to. */
  async close(result: ModalResult | { flag: boolean; [field: string]: unknown }): Promise<void> {
    if (this.inModal) {
      await this.modal.dismiss(result).catch(() => undefined);
    } else if (this.outlet?.canGoBack()) {
      await this.nav.pop().catch(() => undefined);
    } else {
      await this.nav.navigateRoot('/tabs').catch(() => undefined);
    }
  }
}
