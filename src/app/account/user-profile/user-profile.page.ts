/*
 * Shows the signed-in user and saves an edited intro. The text goes to the server first, and only
 * an accepted change is written to the stored user and to the page.
 */
import { Component, OnInit, inject } from '@angular/core';

import { environment } from '../../../environments/environment';
import { failureText } from '../../core/models/api-result';
import { UserInfo } from '../../core/models/user';
import { ApiService } from '../../core/services/api.service';
import { AuthService } from '../../core/services/auth.service';
import { CommonService } from '../../core/services/common.service';

export const INTRO_SAVED = '操作成功！';

/** The user's own facts and personal intro. */
@Component({
  selector: 'app-user-profile',
  templateUrl: 'user-profile.page.html',
  styleUrls: ['../me/person-form.scss'],
  standalone: false,
})
export class UserProfilePage implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly comm = inject(CommonService);
  private readonly osrv = inject(ApiService);

  readonly default_avatar = environment.default_avatar;
  user?: UserInfo;
  intro = '';
  busy = false;

  async ngOnInit(): Promise<void> {
    const user = await this.auth.get_user();
    this.intro = user?.intro ?? '';
    this.user = user;
  }

  async submit(): Promise<void> {
    // An empty intro is not sent, and a second tap during a save does nothing.
    if (this.busy || !this.user || !this.intro) return;
    this.busy = true;
    // Fixed before the request, so typing while it runs cannot make the stored intro differ from
    // the one sent.
    const text = this.intro;
    try {
      const res = await this.osrv.update_user_intro({ UserId: this.user.userID, Intro: text });
      if (Number(res?.IsSuccess) === 1) {
        // Read again so that other fields changed in the store meanwhile are kept; the page's copy
        // serves only if the store has no user.
        const current = (await this.auth.get_user()) ?? this.user;
        const updated = { ...current, intro: text };
        await this.auth.set_user(updated);
        this.user = updated;
        void this.comm.presentToast(INTRO_SAVED, 'success');
      } else {
        void this.comm.presentToast(failureText(res), 'danger');
      }
    } catch {
      // The HTTP layer has told the user already.
    } finally {
      this.busy = false;
    }
  }
}
