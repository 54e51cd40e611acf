import { Directive, OnDestroy, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { ClassAppraisalRow, MoralChoice } from '../../../core/models/appraisal';
import { ApiService } from '../../../core/services/api.service';
import { CacheService } from '../../../core/services/cache.service';
import { ChoiceId, ClassChoices, classRowsOf, keepChoices, sameChoice } from './class-choices';

/**
 * What the class list and the class summary share: the grade and semester choices, the class
 * score rows of the newest query, and a tap that keeps the choices for the next entry.
 */
@Directive()
export abstract class ClassScoresPage implements OnDestroy {
  protected readonly osrv = inject(ApiService);
  protected readonly cache = inject(CacheService);
  protected readonly nav = inject(NavController);

  grades: MoralChoice[] = [];
  semesters: MoralChoice[] = [];
  grade?: ChoiceId;
  semester?: ChoiceId;
  rows: ClassAppraisalRow[] = [];
  loading = false;
  /** A list answer has arrived (tells "no classes" from "not asked yet"). */
  loaded = false;

  /** Raised by every entry and every search: only the newest query is shown. */
  protected queries = 0;

  ngOnDestroy(): void {
    this.queries++;
  }

  /** Makes the choices of an entry, unless a newer query overtook it. */
  protected takeChoices(n: number, choices: ClassChoices): boolean {
    if (n !== this.queries) return false;
    this.grades = choices.grades;
    this.semesters = choices.semesters;
    this.grade = choices.grade;
    this.semester = choices.semester;
    return true;
  }

  onGrade(value: ChoiceId | undefined): void {
    if (sameChoice(value, this.grade)) return;
    this.grade = value;
    void this.search();
  }

  onSemester(value: ChoiceId | undefined): void {
    if (sameChoice(value, this.semester)) return;
    this.semester = value;
    void this.search();
  }

  /** Asks the rows of the current choices; a failed or malformed answer keeps those shown. */
  protected async showRows(ask: () => Promise<unknown>): Promise<void> {
    const n = ++this.queries;
    this.loading = true;
    try {
      const rows = classRowsOf((await ask()) as Parameters<typeof classRowsOf>[0]);
      if (n !== this.queries || !rows) return;
      this.rows = rows;
      this.loaded = true;
    } catch {
      // reported by the transport layer
    } finally {
      if (n === this.queries) this.loading = false;
    }
  }

  async open(row: ClassAppraisalRow): Promise<void> {
    await keepChoices(this.cache, this.grade, this.semester);
    void this.nav.navigateForward(this.target(row));
  }

  abstract search(): Promise<void>;
  protected abstract target(row: ClassAppraisalRow): unknown[];
}
