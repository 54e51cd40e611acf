import { Component, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import type { InfiniteScrollCustomEvent, IonItemSliding } from '@ionic/angular';
import { IonContent, NavController } from '@ionic/angular';

import { TeacherComment, TeacherCommentFilter } from '../../core/models/integrated-capability';
import { PagedList } from '../../core/paged-list';
import { ScreenPager } from '../../core/screen-pager';
import { AuthService } from '../../core/services/auth.service';
import { CommonService } from '../../core/services/common.service';
import { IntegratedCapabilityService } from '../../core/services/integrated-capability.service';
import { withStudentAvatar } from '../../core/widgets/person-title/avatar';
import { CapabilityActor, FEATURE, canDeleteComment } from '../capability-record/capability-rules';
import { TimedRefresher, confirmDelete } from '../capability-record/list-actions';

/** 0: everybody's comments, 1: the user's own. */
export type CommentScope = 0 | 1;

/** The teacher comments, everybody's or the tutor's own, with search and deletion. */
@Component({
  selector: 'app-teacher-comment',
  templateUrl: 'teacher-comment.page.html',
  styleUrls: ['teacher-comment.page.scss'],
  standalone: false,
})
export class TeacherCommentPage implements OnInit, OnDestroy {
  private readonly ic = inject(IntegratedCapabilityService);
  private readonly auth = inject(AuthService);
  private readonly comm = inject(CommonService);
  private readonly nav = inject(NavController);

  scope: CommentScope = 0;
  /** What the search bar shows. */
  searchWord = '';
  is_student = false;
  is_tutor = false;
  is_admin = false;
  private userCode = '';
  /** Unset until a segment is chosen: the first page names no teacher at all. */
  private teacherId?: string;
  private actor: CapabilityActor = { userCode: undefined, admin: false };
  private readonly refresher = new TimedRefresher();

  // The first page asks for everybody's comments without naming a teacher at all.
  readonly list = new PagedList<TeacherComment, TeacherCommentFilter>(
    (query) => this.fetch(query),
    { PageIndex: 1, searchword: '' },
    { map: (row) => withStudentAvatar(row) },
  );

  @ViewChild(IonContent) private content?: IonContent;
  private readonly pager = new ScreenPager(this.list, () => this.content);

  /** The spinner shows while a first or a next page is on its way. */
  get loading(): boolean {
    return this.list.loading || this.pager.paging;
  }

  async ngOnInit(): Promise<void> {
    const [user, student, tutor, admin] = await Promise.all([
      this.auth.get_user().catch(() => undefined),
      this.role(() => this.auth.is_student()),
      this.role(() => this.auth.is_tutor()),
      this.role(() => this.auth.is_admin()),
    ]);
    this.is_student = student;
    this.is_tutor = tutor;
    this.is_admin = admin;
    this.userCode = user?.userCode ?? '';
    this.actor = { userCode: user?.userCode, admin };
    await this.reload();
  }

  ngOnDestroy(): void {
    this.refresher.stop();
    this.list.clear();
  }

  private role(test: () => Promise<boolean>): Promise<boolean> {
    return test().catch(() => false);
  }

  /** A reply without a list leaves the rows; its text is shown once. */
  private async fetch(query: TeacherCommentFilter): Promise<TeacherComment[] | undefined> {
    const res = await this.ic.get_teachercomment_pager(query);
    if (Array.isArray(res?.data)) return res.data;
    if (res?.msg) void this.comm.presentToast(String(res.msg));
    return undefined;
  }

  nameLine(row: TeacherComment): string {
    return (row.studentName ?? '') + '/' + (row.className ?? '');
  }

  mayDelete(row: TeacherComment): boolean {
    return canDeleteComment(row, this.actor);
  }

  change_scope(event: Event): void {
    const value = Number((event as CustomEvent<{ value?: unknown }>).detail?.value);
    if (value !== 0 && value !== 1) return;
    this.scope = value;
    this.teacherId = value === 1 ? this.userCode : '';
    void this.reload();
  }

  search(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
    this.searchWord = value;
    void this.reload();
  }

  /** Page 1 of everything chosen, so a change made while another is loading is not lost. */
  private reload(): Promise<boolean> {
    return this.pager.load({ searchword: this.searchWord, teacherId: this.teacherId });
  }

  load_more(event: Event): Promise<void> {
    return this.pager.more(event as InfiniteScrollCustomEvent);
  }

  /** Page 1 without the search word; the refresher closes with the answer, 2 s at the latest. */
  doRefresh(event: Event): Promise<void> {
    this.searchWord = '';
    return this.refresher.run(event, () => this.reload());
  }

  pick(row: TeacherComment): void {
    void this.nav.navigateForward([FEATURE + 'teacher-comment-detail', { id: row.id }]);
  }

  create(): void {
    void this.nav.navigateForward(FEATURE + 'teacher-comment-student');
  }

  async delete(row: TeacherComment, sliding?: IonItemSliding): Promise<void> {
    void sliding?.close();
    await confirmDelete(
      this.comm,
      '您确定要删除该条教师评语吗？',
      () => this.ic.teacher_comment_delete(row.id),
      () => (this.list.rows = this.list.rows.filter((r) => r !== row)),
    );
  }
}
