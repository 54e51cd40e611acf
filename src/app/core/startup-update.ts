/*
 * Compares the installed app with the published version and offers the user a way to update.
 * Android hands the update file's address to the updater device and shows an alert if that fails;
 * iOS reads the file itself, compares versions and asks before opening the store. Both take the
 * file's address from the environment, and neither passes a failed check on to the caller.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../environments/environment';
import { APP } from './device/app';
import { APP_UPDATER } from './device/app-updater';
import { SYSTEM_BROWSER } from './device/system-browser';
import { CommonService } from './services/common.service';
import { logReason } from './services/log-reason';
import { numberedNotes, sameVersion, updateFileVersion } from './services/update-check';

/** The update check of the start-up. Only a phone runs it, so it loads when start-up gets here. */
@Injectable()
export class StartupUpdate {
  private readonly app = inject(APP);
  private readonly updater = inject(APP_UPDATER);
  private readonly browser = inject(SYSTEM_BROWSER);
  private readonly http = inject(HttpClient);
  private readonly comm = inject(CommonService);
  private readonly injector = inject(Injector);

  async android(): Promise<void> {
    // A relative setting is resolved against the page's own address, so the protocol tested below
    // may be the page's.
    const address = new URL(environment.update_version, location.href);
    // The updater installs what the file names: only an HTTPS file is trusted.
    if (address.protocol !== 'https:') {
      console.warn('update check skipped: the update file is not served over HTTPS');
      return;
    }
    try {
      await this.updater.check(address.href, {});
    } catch {
      void this.comm.presentAlert(
        '温馨提示',
        undefined,
        '更新异常，请退出APP并关掉进程后，重新进入APP！',
        [
          {
            text: '确定',
            handler: () => {
              // finally makes the app exit whether or not the browser could open the download
              // page.
              void this.browser.open(environment.download_url).finally(() => this.app.exit());
            },
          },
        ],
      );
    }
  }

  async ios(): Promise<void> {
    try {
      const xml = await firstValueFrom(
        this.http.get(environment.update_version, { responseType: 'text' }),
      );
      const version = updateFileVersion(xml);
      // Without a readable version there is nothing to compare, so the check ends silently.
      if (version === undefined) return;
      if (sameVersion(await this.app.versionCode(), version)) return;
      // Imported only once the versions differ, so a start with the current version does not load
      // this service for the check; the injector then supplies the instance.
      const { ApiService } = await import('./services/api.service');
      const notes = await this.injector.get(ApiService).getVersion();
      // Notes that are not a list become an empty one, and the upgrade is still offered.
      const message = numberedNotes(Array.isArray(notes.data) ? notes.data : []);
      await this.comm.presentAlertConfirm('升级提示', message, [
        { text: '下次吧', role: 'cancel' },
        { text: '去升级', handler: () => void this.browser.open(environment.app_store_url) },
      ]);
    } catch (e) {
      console.warn('update check failed', logReason(e));
    }
  }
}
