/*
 * Turns the scope inputs and the search text into a record query and pages through the matching
 * rows. An input change or a search leads to load, which builds a fresh page 1 filter and passes
 * it to the pager; the pager works on the paged list, which gets its rows from fetch and shapes
 * them with recordRow. The scope in search_type matters twice: recordFilter uses it to choose the
 * field that carries the id, and fetch uses it to choose the service method. A picked row is only
 * emitted, so the parent decides what happens next.
 */
import {
  Component,
  EventEmitter,
  Input,
  OnChanges,
  OnDestroy,
  OnInit,
  Output,
  inject,
} from '@angular/core';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { IonContent } from '@ionic/angular';

import { environment } from '../../../../environments/environment';
import { formatDate } from '../../../core/dates';
import { ApiResult } from '../../../core/models/api-result';
import { MoralRecordFilter, MoralRecordRow } from '../../../core/models/appraisal';
import { PagedList } from '../../../core/paged-list';
import { BvnApiService } from '../../../core/services/bvn-api.service';
import { ScreenPager } from '../../../core/screen-pager';
import { RECORD_SCOPE_KEY, isScope } from '../../moral-scope';

export const RECORD_TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';
export const RECORD_PAGE_SIZE = 10;

export interface RecordListInputs {
  search_type?: string | null;
  id?: string | null;
  indicatorid?: string | null;
  groupid?: string | null;
  type?: string | null;
  /** missing until a semester is chosen; the empty text means every semester */
  semestercode?: string | null;
}

/**
 * Only null and undefined count as missing: 0 becomes '0' and '' stays ''.
 */
const text = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : String(value);

/**
 * The record query of the inputs and the search text, page 1. Every field is present, in the
 * order sent; a field left undefined is not sent.
 */
export function recordFilter(inputs: RecordListInputs, searchWord: string): MoralRecordFilter {
  // For 'byklass' with the id 'KL-1' the key is klassId, so that field alone carries the id. A
  // search_type that isScope refuses leaves all four id fields undefined.
  const scopeKey = isScope(inputs.search_type) ? RECORD_SCOPE_KEY[inputs.search_type] : undefined;
  // The search word uses ||, so an empty one becomes undefined and is left out. The semester goes
  // through text instead, because its empty string has a meaning and must still be sent.
  return {
    groupid: text(inputs.groupid),
    indicatorid: text(inputs.indicatorid),
    type: text(inputs.type),
    search_word: searchWord || undefined,
    semester_code: text(inputs.semestercode),
    klassId: scopeKey === 'klassId' ? text(inputs.id) : undefined,
    teachclassid: scopeKey === 'teachclassid' ? text(inputs.id) : undefined,
    teacherId: scopeKey === 'teacherId' ? text(inputs.id) : undefined,
    studentId: scopeKey === 'studentId' ? text(inputs.id) : undefined,
    PageIndex: 1,
    PageSize: RECORD_PAGE_SIZE,
  };
}

/** A row as shown: the default picture for a student without one, the time to the second. */
export function recordRow(row: MoralRecordRow): MoralRecordRow {
  // The spread makes a new object, so the row from the reply is not modified. The || also replaces
  // an empty picture path, not just a missing one.
  return {
    ...row,
    student_avatar: row.student_avatar || environment.default_avatar,
    appendDate: formatDate(row.appendDate, RECORD_TIME_FORMAT),
  };
}

function rowsOf(reply: ApiResult<unknown> | null | undefined): MoralRecordRow[] | null {
  const data = reply?.data;
  // Null and an empty array are different results: null says the reply held no list, while [] is a
  // page without rows. The decision rests on data alone, and entries that are not objects are
  // dropped.
  return Array.isArray(data)
    ? data.filter((r): r is MoralRecordRow => !!r && typeof r === 'object')
    : null;
}

/** The appraisal records of one indicator within one scope, searched and paged. */
@Component({
  selector: 'app-list-character-details',
  templateUrl: 'list-character-details.component.html',
  styleUrls: ['list-character-details.component.scss'],
  standalone: false,
})
export class ListCharacterDetailsComponent implements OnChanges, OnInit, OnDestroy {
  private readonly bvnsrv = inject(BvnApiService);
  /**
   * Outside an ion-content the injection gives null, which is turned into undefined for the
   * pager's callback.
   */
  private readonly content = inject(IonContent, { optional: true }) ?? undefined;

  @Input() search_type?: string | null;
  @Input() id?: string | null;
  @Input() indicatorid?: string | null;
  @Input() groupid?: string | null;
  @Input() type?: string | null;
  @Input() semestercode?: string | null;
  @Output() readonly selected = new EventEmitter<MoralRecordRow>();

  searchWord = '';
  /**
   * The filter given here is only a starting value, since the inputs are not set yet when fields
   * are initialised; load supplies the real one. The arrow function keeps this bound to the
   * component for fetch.
   */
  readonly list = new PagedList<MoralRecordRow, MoralRecordFilter>(
    (q) => this.fetch(q),
    recordFilter({}, ''),
    { map: recordRow },
  );
  /**
   * Must stay below list, because field initialisers run in order and this one reads it.
   */
  private readonly pager = new ScreenPager(this.list, () => this.content);
  private started = false;

  get searchable(): boolean {
    return this.search_type !== 'bystudent';
  }

  ngOnChanges(): void {
    void this.load();
  }

  ngOnInit(): void {
    // Angular runs ngOnChanges before ngOnInit, but only if an input was bound. With bound inputs
    // the load has already begun and started is true; without them this is the first load.
    if (!this.started) void this.load();
  }

  ngOnDestroy(): void {
    this.list.clear();
  }

  onSearch(event: Event): void {
    // An event without a detail, or with a null value, counts as an empty search.
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    this.searchWord = (value ?? '').trim();
    void this.load();
  }

  async load(): Promise<void> {
    // Set before the await, so that ngOnInit, which follows ngOnChanges in the same pass, sees it
    // and does not ask twice.
    this.started = true;
    await this.pager.load(recordFilter(this, this.searchWord));
  }

  async more(event: InfiniteScrollCustomEvent): Promise<void> {
    await this.pager.more(event);
  }

  pick(row: MoralRecordRow): void {
    this.selected.emit(row);
  }

  private async fetch(q: MoralRecordFilter): Promise<MoralRecordRow[] | null> {
    // The scope is read from the component because the query does not name it. The default branch
    // serves byall, byklass and byteachclass, which are told apart by the id field in the query.
    switch (this.search_type) {
      case 'byteacher':
        return rowsOf(await this.bvnsrv.get_character_details_byteacher(q));
      case 'bystudent':
        return rowsOf(await this.bvnsrv.get_character_details_bystudent(q));
      default:
        return rowsOf(await this.bvnsrv.get_character_details_byall(q));
    }
  }
}
