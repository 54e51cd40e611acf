import { AfterViewInit, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { Subscription } from 'rxjs';

import { QR_SCANNER } from '../../core/device/qr-scanner';
import { SYSTEM_BROWSER } from '../../core/device/system-browser';
import { SoundService } from '../../core/services/sound.service';
import { httpAddress } from '../article/http-address';

export const BEEP_KEY = 'scanbeep';
export const BEEP_ASSET = 'assets/sounds/qr_code_beep.mp3';
/** Where a scan that is no web address leads; the scanned text is not handed on. */
export const SCAN_TARGET = '/tabs/features/equipment';

/** Scans one QR code over the camera preview. */
@Component({
  selector: 'app-qrscanner',
  templateUrl: 'qrscanner.page.html',
  styleUrls: ['qrscanner.page.scss'],
  standalone: false,
})
export class QrscannerPage implements OnInit, AfterViewInit, OnDestroy {
  private readonly scanner = inject(QR_SCANNER);
  private readonly sound = inject(SoundService);
  private readonly browser = inject(SYSTEM_BROWSER);
  private readonly nav = inject(NavController);

  private scanning?: Subscription;
  /** Set by the first result or by leaving: later results are ignored. */
  private finished = false;

  ngOnInit(): void {
    void this.start();
  }

  ngAfterViewInit(): void {
    void this.sound.preload(BEEP_KEY, BEEP_ASSET).catch(() => undefined);
  }

  ngOnDestroy(): void {
    this.finished = true;
    void this.stop();
  }

  private async start(): Promise<void> {
    try {
      if (!(await this.scanner.prepare()) || this.finished) return;
      this.scanning = this.scanner.scan().subscribe({
        next: (text) => void this.scanned(text),
        error: () => void this.stop(),
      });
      await this.scanner.showPreview();
      // Left while the preview was coming up.
      if (this.finished) await this.stop();
    } catch {
      // No camera or no permission: the page stays as it is.
    }
  }

  private async scanned(text: string): Promise<void> {
    if (this.finished) return;
    this.finished = true;
    void this.sound.play(BEEP_KEY).catch(() => undefined);
    // The camera is let go before anything else opens.
    await this.stop();
    const address = httpAddress(text);
    if (address) void this.browser.open(address).catch(() => undefined);
    else void this.nav.navigateForward(SCAN_TARGET);
  }

  private async stop(): Promise<void> {
    this.scanning?.unsubscribe();
    this.scanning = undefined;
    await this.scanner.hidePreview().catch(() => undefined);
    await this.scanner.destroy().catch(() => undefined);
  }
}
