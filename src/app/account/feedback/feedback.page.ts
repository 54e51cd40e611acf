/*
 * Gathers a contact, a comment and the addresses of uploaded pictures into one record and posts
 * it. Init copies the signed-in user's ids into the record, while the pictures stay with the
 * uploader child until submit reads them. The busy flag admits one post at a time, and a success
 * leaves it set until the page goes back.
 */
import { Component, OnInit, ViewChild, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { environment } from '../../../environments/environment';
import { FeedbackRecord } from '../../core/models/account-apps';
import { failureText, isOk } from '../../core/models/api-result';
import { UserInfo } from '../../core/models/user';
import { ApiService } from '../../core/services/api.service';
import { AuthService } from '../../core/services/auth.service';
import { CommonService } from '../../core/services/common.service';
import { UploadPictureComponent } from '../../core/widgets/upload-picture/upload-picture.component';

export const FEEDBACK_SENT = '提交成功，感谢您的反馈和建议！';
export const BACK_DELAY_MS = 500;

/** The feedback form: a contact, a comment and pictures. */
@Component({
  selector: 'app-feedback',
  templateUrl: 'feedback.page.html',
  styleUrls: ['../me/person-form.scss'],
  standalone: false,
})
export class FeedbackPage implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly comm = inject(CommonService);
  private readonly osrv = inject(ApiService);
  private readonly nav = inject(NavController);

  /**
   * Undefined until the view has rendered; submit then sends an empty photo list.
   */
  @ViewChild('uploader') uploader?: UploadPictureComponent;

  readonly default_avatar = environment.default_avatar;
  user?: UserInfo;
  feedback: FeedbackRecord = {
    UserId: '',
    SchoolId: '',
    ContactPhone: '',
    Comment: '',
    photos: [],
  };
  busy = false;

  async ngOnInit(): Promise<void> {
    const user = await this.auth.get_user();
    // Without a stored user both ids stay empty strings.
    this.feedback.UserId = user?.userID ?? '';
    this.feedback.SchoolId = user?.serialNo ?? '';
    this.user = user;
  }

  get canSubmit(): boolean {
    return !!this.feedback.ContactPhone && !!this.feedback.Comment && !this.busy;
  }

  async submit(): Promise<void> {
    if (!this.canSubmit) return;
    this.busy = true;
    // Posts a copy, so the form's own photos array stays empty and a retry reads the uploader
    // afresh.
    const record: FeedbackRecord = {
      ...this.feedback,
      photos: (this.uploader?.the_records ?? []).map((p) => p.url),
    };
    try {
      const res = await this.osrv.send_feedback(record);
      if (isOk(res)) {
        void this.comm.presentToast(FEEDBACK_SENT, 'success');
        // busy stays true through these 500 ms, so a second tap cannot post the same feedback
        // again.
        setTimeout(() => this.nav.back(), BACK_DELAY_MS);
        return;
      }
      void this.comm.presentToast(failureText(res));
      // A refusal frees the form for another try with its text intact.
      this.busy = false;
    } catch {
      // The HTTP layer has told the user already.
      this.busy = false;
    }
  }
}
