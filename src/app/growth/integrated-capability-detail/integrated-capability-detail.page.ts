/*
 * Adds likes and comments to the shared record page. `loaded` fetches the like count, the user's
 * own like and the comments one after another through `ask`, so a failure in one leaves the others
 * working. A like is counted locally once the server has accepted it, while a sent comment makes
 * the whole list load again. Likes and comments have separate guards, so one doesn't block the
 * other.
 */
import { Component, ElementRef, ViewChild } from '@angular/core';

import { ApiResult, isOk } from '../../core/models/api-result';
import { ActivityComment, CapabilityRecord } from '../../core/models/integrated-capability';
import { SendGuard } from '../../core/send-guard';
import { withStudentAvatar } from '../../core/widgets/person-title/avatar';
import { CapabilityRecordPage } from '../capability-record/capability-record.page';

export const COMMENT_EMPTY = '评论不能为空';
export const COMMENT_FAILED = '发表评论失败';
export const PULSE_MS = 500;

/** One approved record shown to everybody, with its views, likes and comments. */
@Component({
  selector: 'app-integrated-capability-detail',
  templateUrl: 'integrated-capability-detail.page.html',
  styleUrls: ['integrated-capability-detail.page.scss'],
  standalone: false,
})
export class IntegratedCapabilityDetailPage extends CapabilityRecordPage {
  @ViewChild('heart', { read: ElementRef }) heart?: ElementRef<HTMLElement>;

  readonly likeGuard = new SendGuard();
  readonly commentGuard = new SendGuard();
  likes = 0;
  liked = false;
  comments: ActivityComment[] = [];
  draft = '';

  protected async loaded(record: CapabilityRecord): Promise<void> {
    await this.ask(this.ic.get_activity_likesCount(record.id), (n) => {
      // The count may come as text: "12" becomes 12, and a value that is no finite number shows as
      // 0.
      const count = Number(n);
      this.likes = Number.isFinite(count) ? count : 0;
    });
    await this.ask(this.ic.get_activity_checkLike(record.id), (v) => (this.liked = v === true));
    await this.loadComments();
  }

  /** Applies a good answer; any other leaves what is shown. */
  private async ask<T>(pending: Promise<ApiResult<T>>, apply: (data: T) => void): Promise<void> {
    try {
      // The request is already running when it is passed in; awaiting it inside the try also
      // catches an error thrown by `apply`.
      const res = await pending;
      if (isOk(res)) apply(res.data);
    } catch {
      // the transport layer has told the user
    }
  }

  async loadComments(): Promise<void> {
    if (!this.record) return;
    await this.ask(this.ic.get_activity_comments(this.record.id), (list) => {
      // An answer that is no list keeps the comments already on screen.
      if (Array.isArray(list)) this.comments = list.map((c) => withStudentAvatar(c));
    });
  }

  /** Likes or withdraws the like; taps while the request runs are ignored. */
  toggleLike(): Promise<void> {
    return this.likeGuard.run(async () => {
      // Held in a local, so the request stays with this record even if the field changes
      // meanwhile.
      const record = this.record;
      if (!record) return;
      try {
        if (this.liked) {
          const res = await this.ic.get_activity_likesCancel(record.id);
          if (!isOk(res)) return;
          this.liked = false;
          // The count may stand at 0 although `liked` is true, for example when only the count
          // failed to load; 0 - 1 then stays 0.
          this.likes = Math.max(0, this.likes - 1);
        } else {
          const res = await this.ic.likesAdd(record.id);
          if (!isOk(res)) return;
          this.liked = true;
          this.likes += 1;
          this.pulse();
        }
      } catch {
        // the transport layer has told the user; heart and count stay
      }
    }) as Promise<void>;
  }

  private pulse(): void {
    const el = this.heart?.nativeElement;
    // Skipped when the heart isn't rendered or the web view has no `animate`; the like counts all
    // the same.
    el?.animate?.(
      [{ transform: 'scale(1)' }, { transform: 'scale(2)' }, { transform: 'scale(1)' }],
      { duration: PULSE_MS, easing: 'ease-in-out' },
    );
  }

  send(): Promise<void> {
    return this.commentGuard.run(async () => {
      const record = this.record;
      if (!record) return;
      const text = this.draft ?? '';
      if (text === '') {
        void this.comm.presentToast(COMMENT_EMPTY);
        return;
      }
      // A loading overlay that fails to open must not keep the comment from being sent.
      await this.comm.loadingPresent().catch(() => undefined);
      let res: ApiResult<unknown>;
      try {
        res = await this.ic.addComment({
          activityId: record.id,
          userId: '',
          toUserId: '',
          comment: text,
        });
      } catch {
        // the transport layer has told the user; the text stays
        return;
      } finally {
        // Runs on the early return in the catch as well, so the overlay closes on success and
        // failure alike.
        this.comm.loadingDismiss();
      }
      // A refused comment keeps its draft, so the user can send it again without retyping.
      if (!isOk(res)) {
        void this.comm.presentToast(COMMENT_FAILED);
        return;
      }
      await this.loadComments();
      // `loadComments` handles its own failures, so an accepted comment clears the draft even when
      // the new list doesn't arrive.
      this.draft = '';
    }) as Promise<void>;
  }
}
