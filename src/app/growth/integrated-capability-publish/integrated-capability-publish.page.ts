/*
 * Collects a description and pictures for a record whose indicators and student come from the
 * route, and sends it. `submit` passes through the guard to `publish`, which copies the pictures
 * from the upload widget into `record` just before sending; after success `published` asks where
 * to go next. `record` outlives a refusal or a failed request, until `clear` empties it or new
 * route parameters replace it.
 */
import { Component, DestroyRef, OnInit, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, ParamMap } from '@angular/router';
import { NavController } from '@ionic/angular';

import { isOk } from '../../core/models/api-result';
import { CapabilityPublish } from '../../core/models/integrated-capability';
import { SendGuard } from '../../core/send-guard';
import { AuthService } from '../../core/services/auth.service';
import { CommonService } from '../../core/services/common.service';
import { IntegratedCapabilityService } from '../../core/services/integrated-capability.service';
import { UploadPictureComponent } from '../../core/widgets/upload-picture/upload-picture.component';
import { FEATURE } from '../capability-record/capability-rules';

export const PUBLISH_LOADING = '加载中...！';
export const DESCRIPTION_MISSING = '请输入描述';

/** The record's form: the description and pictures under the chosen indicators and student. */
export function publishRecord(params: ParamMap, student: boolean): CapabilityPublish {
  // A missing parameter becomes an empty text. The student fields below don't use this helper and
  // stay null when missing.
  const text = (name: string) => params.get(name) ?? '';
  return {
    categoryId: text('categoryId'),
    categoryName: text('categoryName'),
    subCategoryId: text('subCategoryId'),
    subCategoryName: text('subCategoryName'),
    // a student writes about himself: the server takes the signed-in student
    StudentId: student ? null : params.get('studentId'),
    studentName: student ? null : params.get('studentName'),
    comment: '',
    photos: [],
  };
}

/** Last step of a new record: description, pictures and "提交". */
@Component({
  selector: 'app-integrated-capability-publish',
  templateUrl: 'integrated-capability-publish.page.html',
  styleUrls: ['integrated-capability-publish.page.scss'],
  standalone: false,
})
export class IntegratedCapabilityPublishPage implements OnInit {
  private readonly ic = inject(IntegratedCapabilityService);
  private readonly auth = inject(AuthService);
  private readonly comm = inject(CommonService);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  @ViewChild('uploader') uploader?: UploadPictureComponent;

  readonly guard = new SendGuard();
  /**
   * Undefined until the role is known and the route has delivered its parameters; `publish`
   * returns at once before that.
   */
  record?: CapabilityPublish;

  async ngOnInit(): Promise<void> {
    // Awaited first because `publishRecord` needs the answer. A failed check counts as "not a
    // student", so the student is then taken from the route.
    const student = await this.auth.is_student().catch(() => false);
    // The route replays its current parameters to a late subscriber, so nothing is lost by waiting
    // above. The `DestroyRef` is passed in because after an `await` there is no injection context
    // left to find it.
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      this.record = publishRecord(params, student);
    });
  }

  submit(): Promise<void> {
    return this.guard.run(() => this.publish()) as Promise<void>;
  }

  private async publish(): Promise<void> {
    // One reference for the whole send, so the object checked is also the one sent, even if the
    // route replaces `this.record` during a wait.
    const record = this.record;
    if (!record) return;
    // If the overlay can't be shown, the record is still sent, just without it.
    const overlay = await this.comm.loadingPresent(PUBLISH_LOADING).catch(() => undefined);
    try {
      // Stops an empty text only; spaces count as a description.
      if (!record.comment) {
        void this.comm.presentToast(DESCRIPTION_MISSING);
        return;
      }
      // Keeps the widget's order and only these two fields. Without a widget the list is empty.
      record.photos = (this.uploader?.the_records ?? []).map((p) => ({
        url: p.url,
        thumbnail: p.thumbnail,
      }));
      const res = await this.ic.publish(record);
      // Closed before the alert opens, so that the overlay doesn't cover the question.
      await overlay?.dismiss().catch(() => undefined);
      if (isOk(res)) await this.published();
      else void this.comm.presentToast(String(res?.msg ?? ''));
    } catch {
      // the transport layer has told the user; the form keeps its content
    } finally {
      // Covers the early return and a failed request. After a normal answer it is the second call,
      // and a rejection from it is swallowed.
      await overlay?.dismiss().catch(() => undefined);
    }
  }

  private async published(): Promise<void> {
    await this.comm.presentAlert(
      '发布成功！',
      undefined,
      '综合素质发布成功，请问您要继续操作吗？',
      [
        { text: '停留在当前页面', handler: () => this.clear() },
        {
          text: '返回至列表',
          handler: () =>
            void this.nav.navigateForward(FEATURE + 'integrated-capability-list', {
              replaceUrl: true,
              skipLocationChange: true,
            }),
        },
        { text: '继续发布综合素质', handler: () => this.nav.back() },
      ],
    );
  }

  /** Ready for another record about the same student under the same indicators. */
  private clear(): void {
    // Changes the same object, so indicator and student fields remain.
    if (this.record) {
      this.record.photos = [];
      this.record.comment = '';
    }
    // `publish` reads the pictures from the widget, so without this the old ones would go out with
    // the next record.
    if (this.uploader) this.uploader.the_records = [];
  }
}
