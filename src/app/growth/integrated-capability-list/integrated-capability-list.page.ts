/*
 * Lists capability records page by page, filtered by period, status and search word. A handler
 * stores the choice in its field and calls `reload`, which builds a complete query from all the
 * fields; `PagedList` then calls back into `fetch` for the rows. `ngOnInit` settles the role flags
 * and `actor` before the first load, so the rules for buttons and deletion are known when rows
 * arrive.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import type { IonItemSliding } from '@ionic/angular';
import { NavController } from '@ionic/angular';

import {
  CapabilityListFilter,
  CapabilityRecord,
  CapabilityStatus,
} from '../../core/models/integrated-capability';
import { PagedList } from '../../core/paged-list';
import { AuthService } from '../../core/services/auth.service';
import { CommonService } from '../../core/services/common.service';
import { IntegratedCapabilityService } from '../../core/services/integrated-capability.service';
import { withStudentAvatar } from '../../core/widgets/person-title/avatar';
import {
  CapabilityActor,
  FEATURE,
  canDelete,
  rowNameLine,
} from '../capability-record/capability-rules';
import { TimedRefresher, confirmDelete } from '../capability-record/list-actions';
import { CapabilityPeriod, periodWindow } from './period-window';

/** The students' records by period and state, with search, deletion and the way to a new one. */
@Component({
  selector: 'app-integrated-capability-list',
  templateUrl: 'integrated-capability-list.page.html',
  styleUrls: ['integrated-capability-list.page.scss'],
  standalone: false,
})
export class IntegratedCapabilityListPage implements OnInit, OnDestroy {
  private readonly ic = inject(IntegratedCapabilityService);
  private readonly auth = inject(AuthService);
  private readonly comm = inject(CommonService);
  private readonly nav = inject(NavController);

  /**
   * This, `status` and the `window` below must agree with the first query given to `list`, or the
   * controls would show another filter than the one loaded.
   */
  period: CapabilityPeriod = 0;
  status: CapabilityStatus = 1;
  /** What the search bar shows. */
  searchWord = '';
  is_student = false;
  is_admin = false;
  showAdd = false;
  /**
   * Neither a user nor an admin until `ngOnInit` has the answers.
   */
  private actor: CapabilityActor = { userCode: undefined, admin: false };
  private readonly refresher = new TimedRefresher();
  /** The period's window, worked out when the period was chosen. */
  private window = periodWindow(0);

  /**
   * Field initialisers run in order and this one spreads `this.window`, so it has to stay below
   * that field. Rows get their picture in `map`, as they come in.
   */
  readonly list = new PagedList<CapabilityRecord, CapabilityListFilter>(
    (query) => this.fetch(query),
    { PageIndex: 1, ...this.window, status: 1, search_word: '' },
    { map: (row) => withStudentAvatar(row) },
  );

  async ngOnInit(): Promise<void> {
    // The four questions run side by side. Role tests go through `role`, so one that fails counts
    // as "no" and doesn't reject the whole group.
    const [user, student, admin, tutor] = await Promise.all([
      this.auth.get_user(),
      this.role(() => this.auth.is_student()),
      this.role(() => this.auth.is_admin()),
      this.role(() => this.auth.is_tutor()),
    ]);
    this.is_student = student;
    this.is_admin = admin;
    this.showAdd = admin || student || tutor;
    this.actor = { userCode: user?.userCode, admin };
    await this.reload();
  }

  ngOnDestroy(): void {
    this.refresher.stop();
  }

  /**
   * Takes a function, so the call and its failure are handled in one place.
   */
  private role(test: () => Promise<boolean>): Promise<boolean> {
    return test().catch(() => false);
  }

  /** A reply without a list leaves the rows; its text is shown once. */
  private async fetch(query: CapabilityListFilter): Promise<CapabilityRecord[] | undefined> {
    const res = await this.ic.get_activity_pager(query);
    // Decided by `data`, not by `code`. An empty array is still a list and is returned as one;
    // `undefined` means there was none.
    if (Array.isArray(res?.data)) return res.data;
    if (res?.msg) void this.comm.presentToast(String(res.msg));
    return undefined;
  }

  nameLine(row: CapabilityRecord): string {
    return rowNameLine(row);
  }

  mayDelete(row: CapabilityRecord): boolean {
    return canDelete(row, this.actor);
  }

  change_period(event: Event): void {
    // Text such as '2' becomes 2. A missing value becomes NaN, which is not in the array, so the
    // event is ignored.
    const value = Number((event as CustomEvent<{ value?: unknown }>).detail?.value);
    if (![0, 1, 2, 3].includes(value)) return;
    this.period = value as CapabilityPeriod;
    // Picking 1 on 2027-01-04 gives 2027-01-01 00:00:00 to 2027-02-01 23:59:59. The window is kept
    // until the next choice, so later searches and refreshes use the same bounds even after
    // midnight.
    this.window = periodWindow(this.period, new Date());
    void this.reload();
  }

  change_status(event: Event): void {
    const value = Number((event as CustomEvent<{ value?: unknown }>).detail?.value);
    if (![0, 1, 2].includes(value)) return;
    this.status = value as CapabilityStatus;
    void this.reload();
  }

  search(event: Event): void {
    // A value of null counts as an empty search word.
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
    this.searchWord = value;
    void this.reload();
  }

  /** Page 1 of everything chosen, so a change made while another is loading is not lost. */
  private reload(): Promise<boolean> {
    return this.list.load({ ...this.window, status: this.status, search_word: this.searchWord });
  }

  load_more(event: Event): Promise<void> {
    return this.list.more(event);
  }

  /** Page 1 without the search word; the refresher closes with the answer, 2 s at the latest. */
  doRefresh(event: Event): Promise<void> {
    // Has to come before `run`, because `reload` reads the field when it builds the query.
    this.searchWord = '';
    return this.refresher.run(event, () => this.reload());
  }

  pick(row: CapabilityRecord): void {
    // The object after the path becomes matrix parameters, so the audit page gets the id in its
    // route.
    void this.nav.navigateForward([FEATURE + 'integrated-capability-audit', { id: row.id }]);
  }

  create(): void {
    void this.nav.navigateForward(FEATURE + 'integrated-capability-category');
  }

  async delete(row: CapabilityRecord, sliding?: IonItemSliding): Promise<void> {
    // Not awaited: the question need not wait for the row to slide shut.
    void sliding?.close();
    // Hands over the request and the removal as callbacks, so the row leaves only after the server
    // agrees. It is removed by identity from a new array, without loading the page again.
    await confirmDelete(
      this.comm,
      '您确定要删除该条综合素质吗？',
      () => this.ic.delete(row.id),
      () => (this.list.rows = this.list.rows.filter((r) => r !== row)),
    );
  }
}
