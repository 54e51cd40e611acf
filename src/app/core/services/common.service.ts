import { Injectable, inject } from '@angular/core';
import {
  AlertButton,
  AlertController,
  AlertInput,
  LoadingController,
  ModalController,
  ToastButton,
  ToastController,
} from '@ionic/angular';
import type { ComponentRef } from '@ionic/core/components';

export const DEFAULT_LOADING_TEXT = '正在处理......';
export const TOAST_MS = 2000;
export const LOADING_DISMISS_DELAY_MS = 200;
/** Shown for an address that has no page (yet). */
export const NO_PAGE_TOAST = '该功能暂未开放，敬请期待！';

const WEEKDAYS: Record<number, string> = {
  1: '一',
  2: '二',
  3: '三',
  4: '四',
  5: '五',
  6: '六',
  7: '日',
};

/** What a picker or text modal hands back when it closes with a result. */
export interface ModalResult<T = unknown> {
  flag: boolean;
  data?: T;
}

/** The loading overlay, toasts, alerts, prompt and modal that every page shares. */
@Injectable({ providedIn: 'root' })
export class CommonService {
  private readonly loading = inject(LoadingController);
  private readonly toasts = inject(ToastController);
  private readonly alerts = inject(AlertController);
  private readonly modals = inject(ModalController);
  /** Toasts on screen by their text and look: the same toast twice at once shows once. */
  private readonly toastsUp = new Map<string, Promise<HTMLIonToastElement>>();

  async loadingPresent(
    message = DEFAULT_LOADING_TEXT,
    duration?: number,
  ): Promise<HTMLIonLoadingElement> {
    const overlay = await this.loading.create({ message, duration });
    await overlay.present();
    return overlay;
  }

  /** Closes whichever loading overlay is on top 200 ms from now; returns at once. */
  loadingDismiss(): void {
    setTimeout(() => {
      void this.loading
        .getTop()
        .then((top) => top?.dismiss())
        .catch(() => undefined);
    }, LOADING_DISMISS_DELAY_MS);
  }

  async presentToast(
    message: string,
    color = 'dark',
    position?: 'top' | 'middle' | 'bottom',
    buttons?: (ToastButton | string)[],
  ): Promise<void> {
    const key = buttons ? undefined : JSON.stringify([message, color, position ?? null]);
    const same = key === undefined ? undefined : this.toastsUp.get(key);
    if (same && (await same.catch(() => undefined))?.isConnected) return;
    // An absent position must stay absent: the kit's default applies only then.
    const pending = this.toasts.create({
      message,
      color,
      duration: TOAST_MS,
      ...(position ? { position } : {}),
      ...(buttons ? { buttons } : {}),
    });
    if (key !== undefined) this.toastsUp.set(key, pending);
    const toast = await pending;
    if (key !== undefined) {
      // one that has begun to leave no longer tells the message: the next one shows
      void toast.onWillDismiss().then(() => {
        if (this.toastsUp.get(key) === pending) this.toastsUp.delete(key);
      });
    }
    await toast.present();
  }

  /** An alert that only its buttons close. */
  async presentAlert(
    header: string,
    subHeader: string | undefined,
    message: string,
    buttons: (AlertButton | string)[],
  ): Promise<HTMLIonAlertElement> {
    const alert = await this.alerts.create({
      header,
      subHeader: subHeader || undefined,
      message,
      buttons,
      backdropDismiss: false,
    });
    await alert.present();
    return alert;
  }

  presentAlertConfirm(
    header: string,
    message: string,
    buttons: (AlertButton | string)[],
  ): Promise<HTMLIonAlertElement> {
    return this.presentAlert(header, undefined, message, buttons);
  }

  async presentAlertPrompt(
    header: string,
    message: string,
    inputs: AlertInput[],
    buttons: (AlertButton | string)[],
  ): Promise<HTMLIonAlertElement> {
    const alert = await this.alerts.create({
      header,
      message,
      inputs,
      buttons,
      backdropDismiss: false,
    });
    await alert.present();
    return alert;
  }

  /** Shows a page as a modal; the caller waits on `onDidDismiss` for a ModalResult. */
  async presentModal(
    component: ComponentRef,
    cssClass?: string,
    componentProps?: Record<string, unknown>,
  ): Promise<HTMLIonModalElement> {
    const modal = await this.modals.create({
      component,
      cssClass,
      componentProps,
      backdropDismiss: true,
    });
    await modal.present();
    return modal;
  }

  /** Chinese numeral of a weekday number 1 to 7; nothing for any other value. */
  getChinese(n: number | string): string | undefined {
    return WEEKDAYS[Number(n)];
  }

  /** Drops line breaks, tabs, tags and then every white-space character. */
  removeHtml(text: string | null | undefined): string {
    if (!text) return '';
    return text
      .replace(/[\n\t\r]/g, '')
      .replace(/<\/?[^>]*>/g, '')
      .replace(/\s/g, '');
  }
}
