/*
 * Lists the teachers to evaluate in one task, page by page, and opens the questionnaire for the
 * one tapped. Typing restarts a timer; when it runs out, the word is stored and the list is loaded
 * anew, and a refresh reuses the stored word. The pager drives the list, whose rows come from
 * `fetch` and pass through `teacherRow`. The task id is read once from the route and goes both to
 * the server and to the next page.
 */
import { Component, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/angular';
import { IonContent, NavController } from '@ionic/angular';

import { environment } from '../../../../environments/environment';
import { EvaluationTeacher } from '../../../core/models/evaluation';
import { PagingFilter } from '../../../core/models/paging';
import { ScreenPager } from '../../../core/screen-pager';
import { PagedList } from '../../../core/paged-list';
import { ApiService } from '../../../core/services/api.service';
import { CommonService } from '../../../core/services/common.service';
import { rowsOf } from '../replies';
import { badgeColours } from './subject-badge';

/**
 * Milliseconds without a further input event before a search goes out.
 */
export const SEARCH_QUIET_MS = 500;

export interface TeacherQuery extends PagingFilter {
  /** Absent until the user has typed; the empty text once the box was emptied. */
  keyWord?: string;
}

type Subject = EvaluationTeacher['subjects'][number];

export interface TeacherRow extends EvaluationTeacher {
  avatar: string;
  subjects: Subject[];
  default_code: string;
  default_name: string;
  badge?: { background: string; color: string };
}

/**
 * Subjects that are no list become [], and null entries are dropped before the first is taken.
 * With { code: 'shuxue', subject: '数学' } first, the row gets code 'shuxue', name 数 and that code's
 * colours.
 */
export function teacherRow(t: EvaluationTeacher): TeacherRow {
  const subjects = (Array.isArray(t.subjects) ? t.subjects : []).filter(
    (s): s is Subject => !!s && typeof s === 'object',
  );
  const first = subjects[0];
  const code = typeof first?.code === 'string' ? first.code : '';
  // The spread comes first so that the checked values replace the raw ones. Array.from splits by
  // code point, so a first character made of a surrogate pair stays whole.
  return {
    ...t,
    avatar: typeof t.avatar === 'string' && t.avatar ? t.avatar : environment.default_avatar,
    subjects,
    default_code: code,
    default_name: Array.from(typeof first?.subject === 'string' ? first.subject : '')[0] ?? '',
    badge: badgeColours(code),
  };
}

/** The teachers to evaluate in one task. */
@Component({
  selector: 'app-teacher',
  templateUrl: 'teacher.page.html',
  styleUrls: ['teacher.page.scss'],
  standalone: false,
})
export class TeacherPage implements OnInit, OnDestroy {
  private readonly osrv = inject(ApiService);
  private readonly comm = inject(CommonService);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);

  @ViewChild(IonContent) content?: IonContent;

  readonly taskId = this.route.snapshot.paramMap.get('id') ?? '';
  readonly list = new PagedList<TeacherRow, TeacherQuery>((q) => this.fetch(q), {
    PageIndex: 1,
    PageSize: 5,
  });
  readonly pager = new ScreenPager(this.list, () => this.content);
  /** The search text once typed. */
  private word?: string;
  private timer?: ReturnType<typeof setTimeout>;

  ngOnInit(): void {
    void this.loadFirst();
  }

  ngOnDestroy(): void {
    // A search still waiting would otherwise fire after the page is gone and send a request for
    // it.
    clearTimeout(this.timer);
  }

  onInput(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      // Stored only once typing has paused, so a refresh in the meantime still uses the previous
      // word.
      this.word = value;
      void this.loadFirst();
    }, SEARCH_QUIET_MS);
  }

  /** The indicator closes at once; a good page 1 lets scrolling run again. */
  refresh(event: RefresherCustomEvent): void {
    void Promise.resolve(event.target.complete()).catch(() => undefined);
    void this.loadFirst();
  }

  async more(event: InfiniteScrollCustomEvent): Promise<void> {
    await this.pager.more(event);
  }

  private async loadFirst(): Promise<void> {
    // Tests for undefined, not for falsy: an emptied box must send '' as its keyword, while an
    // untouched one sends none.
    const changes = this.word === undefined ? {} : { keyWord: this.word };
    await this.pager.load(changes);
  }

  open(t: TeacherRow): void {
    void this.nav.navigateForward([
      '/features/questionnaire/wenjuan',
      { id: t.id, taskId: this.taskId },
    ]);
  }

  private async fetch(q: TeacherQuery): Promise<TeacherRow[] | null> {
    const reply = await this.osrv.get_evaluation_teacher({
      taskId: this.taskId,
      pageSize: q.PageSize,
      pageIndex: q.PageIndex,
      ...(q.keyWord !== undefined ? { keyWord: q.keyWord } : {}),
    });
    const rows = rowsOf<EvaluationTeacher>(reply, (m) => void this.comm.presentToast(m));
    return rows?.map(teacherRow) ?? null;
  }
}
