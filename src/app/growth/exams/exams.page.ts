/*
 * Lists the exams of a chosen period and opens the page that suits the user. A choice sets
 * `period` and starts `load`, which turns the period into first and last day, asks for the exams
 * between them and maps the answer to rows. Several loads may overlap, so each takes a generation
 * number and only the newest one writes `exams` and `loading`. The semester's days come from the
 * server and are kept for later loads.
 */
import { Component, OnInit, inject } from '@angular/core';
import type { SegmentCustomEvent } from '@ionic/angular';
import { NavController } from '@ionic/angular';

import { DayWindow } from '../../core/dates';
import { isOk } from '../../core/models/api-result';
import { ExamEntry } from '../../core/models/records';
import { UserInfo } from '../../core/models/user';
import { ApiService } from '../../core/services/api.service';
import { AuthService } from '../../core/services/auth.service';
import { BvnApiService } from '../../core/services/bvn-api.service';
import {
  EXAMS,
  EXAM_PERIODS,
  ExamPeriod,
  ExamRow,
  calendarPeriod,
  examRow,
  isExamPeriod,
} from './exam-list';

function isRecord(value: unknown): value is Record<string, unknown> {
  // Arrays are objects to `typeof` too, so they are ruled out separately.
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/**
 * A string of spaces counts as missing; a number passes, 0 included, and is turned into text by
 * the caller.
 */
function filled(value: unknown): value is string | number {
  return (typeof value === 'string' && value.trim() !== '') || typeof value === 'number';
}

/** The school's exams of a chosen period. */
@Component({
  selector: 'app-exams',
  templateUrl: 'exams.page.html',
  styleUrls: ['exams.page.scss'],
  standalone: false,
})
export class ExamsPage implements OnInit {
  private readonly osrv = inject(ApiService);
  private readonly bvnsrv = inject(BvnApiService);
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavController);

  readonly periods = EXAM_PERIODS;
  period: ExamPeriod = 1;
  exams: ExamRow[] = [];
  loading = false;

  /** Only the newest choice of period may fill the list. */
  private generation = 0;
  /** The current semester's days, kept once an answer brought them. */
  private semester?: DayWindow;
  /**
   * The semester request under way, shared by overlapping loads and cleared when it settles.
   */
  private semesterAsked?: Promise<DayWindow | undefined>;

  ngOnInit(): void {
    void this.load();
  }

  choose(event: SegmentCustomEvent): void {
    // A segment value may be text: "3" becomes 3, while "abc" becomes NaN, matches no period and
    // changes nothing.
    const value = Number(event.detail.value);
    if (!isExamPeriod(value)) return;
    this.period = value;
    void this.load();
  }

  async load(): Promise<void> {
    // Taken before the first await. If load 1 is still waiting when load 2 starts, the counter
    // stands at 2 and load 1 finds 1 !== 2 at its end.
    const generation = ++this.generation;
    this.loading = true;
    // Rows are gathered locally, so a failure or missing days replace the old period's rows with
    // an empty list.
    let exams: ExamRow[] = [];
    try {
      const [user, student] = await Promise.all([this.auth.get_user(), this.isStudent()]);
      // A later choice may have changed `period` by now; this load is then outdated and its rows
      // are dropped below.
      const days = await this.daysOf(this.period, user);
      if (days) {
        const answer: unknown = await this.osrv.get_exams({
          serial_no: user?.serialNo ?? '',
          courseid: '',
          search_word: '',
          student_id: student ? (user?.userCode ?? '') : '',
          date_from: days.from,
          date_to: days.to,
        });
        exams = Array.isArray(answer)
          ? answer.filter(isRecord).map((e) => examRow(e as unknown as ExamEntry))
          : [];
      }
    } catch {
      // the transport layer has told the user; the list stays empty
    } finally {
      // An outdated load must not switch off `loading` either, because the newer one may still be
      // running.
      if (generation === this.generation) {
        this.exams = exams;
        this.loading = false;
      }
    }
  }

  async open(exam: ExamRow): Promise<void> {
    const id = String(exam.id ?? '');
    if (await this.isStudent()) {
      const user = await this.auth.get_user();
      void this.nav.navigateForward([
        EXAMS + 'exam-student-detail',
        { examId: id, studentId: '', studentNo: user?.accountName ?? '' },
      ]);
      return;
    }
    void this.nav.navigateForward([EXAMS + 'exam-detail', { id }]);
  }

  private isStudent(): Promise<boolean> {
    // A failed check resolves to false, so it never makes `load` or `open` fail.
    return this.auth.is_student().catch(() => false);
  }

  private daysOf(period: ExamPeriod, user: UserInfo | undefined): Promise<DayWindow | undefined> {
    if (period !== 3) return Promise.resolve(calendarPeriod(period));
    if (this.semester) return Promise.resolve(this.semester);
    // taps while the semester is on its way share its one request
    this.semesterAsked ??= this.askSemester(user?.serialNo ?? '').finally(() => {
      // Runs after success and failure alike: a success is served from `semester` from then on, a
      // failure leaves room for a new request.
      this.semesterAsked = undefined;
    });
    return this.semesterAsked;
  }

  /** A failed or unreadable answer keeps nothing, so the next choice asks again. */
  private async askSemester(school: string): Promise<DayWindow | undefined> {
    // A rejection reaches every load waiting on the shared request; each catches it and ends with
    // an empty list.
    const reply = await this.bvnsrv.get_current_semester(school);
    const first: unknown = isOk(reply) && Array.isArray(reply.data) ? reply.data[0] : undefined;
    // Both days are required, since a window with one end can't be asked for.
    if (!isRecord(first) || !filled(first['startDate']) || !filled(first['endDate']))
      return undefined;
    this.semester = { from: String(first['startDate']), to: String(first['endDate']) };
    return this.semester;
  }
}
