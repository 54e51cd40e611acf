/*
 * Loads one comment for each id the route emits and keeps it for the template. Every load puts up
 * an overlay, asks the service, fills in the student's avatar and takes the overlay down again,
 * whether or not the request succeeded.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';

import { TeacherComment } from '../../core/models/integrated-capability';
import { CommonService } from '../../core/services/common.service';
import { IntegratedCapabilityService } from '../../core/services/integrated-capability.service';
import { withStudentAvatar } from '../../core/widgets/person-title/avatar';

/** One teacher comment, named by the route's `id`. */
@Component({
  selector: 'app-teacher-comment-detail',
  templateUrl: 'teacher-comment-detail.page.html',
  styleUrls: ['teacher-comment-detail.page.scss'],
  standalone: false,
})
export class TeacherCommentDetailPage implements OnInit {
  private readonly ic = inject(IntegratedCapabilityService);
  private readonly comm = inject(CommonService);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  /** Absent while loading, and when the reply held no comment: the page shows its header only. */
  comment?: TeacherComment;

  ngOnInit(): void {
    // The subscription ends with the page; a missing id is asked for as an empty string.
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      void this.load(params.get('id') ?? '');
    });
  }

  async load(id: string): Promise<void> {
    const overlay = await this.comm.loadingPresent().catch(() => undefined);
    try {
      const data: unknown = (await this.ic.get_teacher_comment(id))?.data;
      // A reply without an object clears the comment shown before, while a thrown request skips
      // this line and leaves it.
      this.comment =
        data && typeof data === 'object' ? withStudentAvatar(data as TeacherComment) : undefined;
    } catch {
      // the transport layer has told the user
    } finally {
      // The overlay is undefined when presenting it failed, and a failed dismissal must not reject
      // load.
      await overlay?.dismiss().catch(() => undefined);
    }
  }
}
