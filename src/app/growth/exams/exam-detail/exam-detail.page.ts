import { Component, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type {
  InfiniteScrollCustomEvent,
  RefresherCustomEvent,
  SearchbarCustomEvent,
} from '@ionic/angular';
import { IonContent, NavController } from '@ionic/angular';

import { ExamClassGroup, ExamStudentRow } from '../../../core/models/exam';
import { PagedList } from '../../../core/paged-list';
import { ScreenPager } from '../../../core/screen-pager';
import { ExamService } from '../../../core/services/exam.service';
import { EXAMS } from '../exam-list';

export const REFRESH_DELAY_MS = 2000;
/** Class groups a page without a search word asks for; with a word, ten. */
export const BROWSE_PAGE_SIZE = 3;
export const SEARCH_PAGE_SIZE = 10;

export interface ExamStudentQuery {
  PageIndex: number;
  PageSize: number;
  searchWord: string;
}

export function pageSizeFor(word: string): number {
  return word === '' ? BROWSE_PAGE_SIZE : SEARCH_PAGE_SIZE;
}

/** An exam's students by class, with search and paging. */
@Component({
  selector: 'app-exam-detail',
  templateUrl: 'exam-detail.page.html',
  styleUrls: ['exam-detail.page.scss'],
  standalone: false,
})
export class ExamDetailPage implements OnInit, OnDestroy {
  private readonly exams = inject(ExamService);
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);

  @ViewChild(IonContent) content?: IonContent;

  exam = '';
  private refreshTimer?: ReturnType<typeof setTimeout>;

  readonly list = new PagedList<ExamClassGroup, ExamStudentQuery>((q) => this.fetch(q), {
    PageIndex: 1,
    PageSize: BROWSE_PAGE_SIZE,
    searchWord: '',
  });
  readonly pager = new ScreenPager(this.list, () => this.content);

  ngOnInit(): void {
    this.exam = this.route.snapshot.paramMap.get('id') ?? '';
    void this.pager.load();
  }

  ngOnDestroy(): void {
    clearTimeout(this.refreshTimer);
  }

  search(event: SearchbarCustomEvent): void {
    const word = event.detail.value ?? '';
    void this.pager.load({ searchWord: word, PageSize: pageSizeFor(word) });
  }

  more(event: InfiniteScrollCustomEvent): Promise<void> {
    return this.pager.more(event);
  }

  /** The list loads again two seconds after the pull; the indicator closes when it is in. */
  refresh(event: RefresherCustomEvent): void {
    const refresher = event.target;
    clearTimeout(this.refreshTimer);
    this.refreshTimer = setTimeout(() => {
      void this.pager.load().finally(() => {
        void Promise.resolve(refresher.complete()).catch(() => undefined);
      });
    }, REFRESH_DELAY_MS);
  }

  open(student: ExamStudentRow): void {
    void this.nav.navigateForward([
      EXAMS + 'exam-student-detail',
      {
        studentId: String(student.student_id ?? ''),
        studentNo: String(student.student_No ?? ''),
        examId: this.exam,
      },
    ]);
  }

  /**
   * A failed first page shows the empty list; a failed further page changes nothing, so
   * scrolling asks for it again.
   */
  private async fetch(q: ExamStudentQuery): Promise<ExamClassGroup[] | undefined> {
    let page: unknown;
    try {
      page = await this.exams.getStudentList(this.exam, q.searchWord, q.PageIndex, q.PageSize);
    } catch {
      // the transport layer has told the user
    }
    if (Array.isArray(page)) return page as ExamClassGroup[];
    return q.PageIndex === 1 ? [] : undefined;
  }
}
