/*
 * Lists the teaching classes of one teacher page by page and emits the row that is picked.
 * ngOnInit triggers load, which gives the teacher to the pager; the pager and the paged list then
 * obtain each page through the loader function below. Scrolling goes through more to the same
 * pager, so both share one list.
 */
import { Component, EventEmitter, Input, OnDestroy, OnInit, Output, inject } from '@angular/core';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { IonContent } from '@ionic/angular';

import { TeachClass, TeachClassFilter } from '../../../core/models/people';
import { PagedList } from '../../../core/paged-list';
import { ApiService } from '../../../core/services/api.service';
import { ScreenPager } from '../../../core/screen-pager';

export const TEACHCLASS_PAGE_SIZE = 10;

/** The classroom names of a row, each followed by "/". */
export function classroomNames(row: TeachClass): string {
  // Rooms named A and B give "A/B/", a room without a name adds a bare "/", and a row without a
  // classroom list gives an empty string.
  return (Array.isArray(row.classrooms) ? row.classrooms : [])
    .map((room) => `${room?.name ?? ''}/`)
    .join('');
}

/** A teacher's teaching classes of the current semester, ten a page; a tap picks one. */
@Component({
  selector: 'app-list-teachclasses',
  templateUrl: 'list-teachclasses.component.html',
  styleUrls: ['list-teachclasses.component.scss'],
  standalone: false,
})
export class ListTeachclassesComponent implements OnInit, OnDestroy {
  private readonly osrv = inject(ApiService);
  private readonly content = inject(IonContent, { optional: true }) ?? undefined;

  /** The teacher whose classes are listed (the signed-in user's code). */
  @Input() teacherid = '';
  @Output() readonly selected = new EventEmitter<TeachClass>();

  /**
   * The empty teacherid is only a starting value: inputs are not set while fields are initialised,
   * so load passes the real one.
   */
  readonly list = new PagedList<TeachClass, TeachClassFilter>(
    async (q) => {
      const reply = await this.osrv.get_teachclasses(q);
      // Null marks a reply without a list, as opposed to an empty page. Entries that are not
      // objects are removed, so a page may hold fewer than ten rows.
      return Array.isArray(reply?.data)
        ? reply.data.filter((r) => !!r && typeof r === 'object')
        : null;
    },
    { teacherid: '', PageIndex: 1, PageSize: TEACHCLASS_PAGE_SIZE },
  );

  /**
   * Reads list while fields are initialised, so it has to be declared after it. The content is
   * passed as a function and looked up when called.
   */
  private readonly pager = new ScreenPager(this.list, () => this.content);
  readonly rooms = classroomNames;

  ngOnInit(): void {
    // Runs once per component. There is no change hook, so a later teacherid takes effect only
    // when load is called again.
    void this.load();
  }

  ngOnDestroy(): void {
    this.list.clear();
  }

  async load(): Promise<void> {
    await this.pager.load({ teacherid: this.teacherid, PageSize: TEACHCLASS_PAGE_SIZE });
  }

  async more(event: InfiniteScrollCustomEvent): Promise<void> {
    await this.pager.more(event);
  }

  pick(row: TeachClass): void {
    this.selected.emit(row);
  }
}
