import { Component, Input, OnInit, ViewEncapsulation, inject } from '@angular/core';
import { ModalController, NavController } from '@ionic/angular';

import { CommentDraft, CommentRating, RatingItem } from '../../core/models/video';
import { STAR_OFF, STAR_ON } from '../../core/widgets/star-rating/star-rating.component';
import { AuthService } from '../../core/services/auth.service';
import { CommonService } from '../../core/services/common.service';
import { VideoService } from '../../core/services/video.service';

export const LOADING_TEXT = '加载中……';
export const MAX_COMMENT_LENGTH = 50;

/** Takes the text of a comment with a star rating per item, or of a reply; it sends nothing. */
@Component({
  selector: 'app-video-comments',
  templateUrl: 'video-comments.page.html',
  styleUrls: ['video-comments.page.scss'],
  // Also sizes the modal that holds it.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class VideoCommentsPage implements OnInit {
  private readonly videoService = inject(VideoService);
  private readonly auth = inject(AuthService);
  private readonly comm = inject(CommonService);
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);

  @Input() videoId = '';
  @Input() reply = false;
  @Input() commentId?: string;

  readonly maxLength = MAX_COMMENT_LENGTH;
  readonly starOn = STAR_ON;
  readonly starOff = STAR_OFF;

  items: RatingItem[] = [];
  text = '';
  ranks?: CommentRating[];

  get submitLabel(): string {
    return this.reply ? '回复评论' : '提交评论';
  }

  ngOnInit(): void {
    void this.loadRankCatalog();
  }

  /** Asked for replies too, which do not show the items. */
  async loadRankCatalog(): Promise<void> {
    const overlay = await this.comm.loadingPresent(LOADING_TEXT);
    try {
      const list = await this.videoService.get_ranking_list();
      this.items = Array.isArray(list) ? list.filter((i) => i && i.id !== undefined) : [];
    } catch {
      // The transport layer has told the user; the text can still be sent.
    } finally {
      void overlay.dismiss().catch(() => undefined);
    }
  }

  /** One entry per rated item, in the order of the first taps, each with its last value. */
  logRatingChange(rankId: string, rank: number): void {
    const ranks = this.ranks ?? [];
    const entry = ranks.find((r) => r.rankId === rankId);
    if (entry) entry.rank = rank;
    else ranks.push({ rankId, rank });
    this.ranks = ranks;
  }

  async onCommit(): Promise<void> {
    const user = await this.auth.get_user();
    const draft: CommentDraft = {
      comments: this.text,
      videoId: this.videoId,
      comment_by: { name: user?.userName ?? '', id: user?.userID ?? '' },
    };
    if (this.reply) draft.commentId = this.commentId;
    else if (this.ranks?.length) draft.ranks = this.ranks.map((r) => ({ ...r }));
    await this.close(draft);
  }

  onCancel(): Promise<void> {
    return this.close();
  }

  /** As a modal it answers its opener; opened as a page it goes back. */
  private async close(draft?: CommentDraft): Promise<void> {
    if (await this.modals.getTop()) await this.modals.dismiss(draft);
    else await this.nav.pop();
  }
}
