/*
 * Fills the generic exception list with return rows, for a day taken from the route. Each emission
 * of the route parameters sets the day and starts the inherited init() again, until the page is
 * destroyed. The class also supplies the query, the server call and the texts read from a row.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Subscription } from 'rxjs';

import { CountedResult, ReturnExceptionRow } from '../../../core/models/dormitory';
import { Building, ExceptionListPage, ExceptionQuery, dayOfParam } from '../exception-list';

/** Students whose return to the dormitory was an exception; a message may name the day. */
@Component({
  selector: 'app-not-in-room',
  templateUrl: '../exception-list.page.html',
  styleUrls: ['../exception-list.page.scss'],
  standalone: false,
})
export class NotInRoomPage
  extends ExceptionListPage<ReturnExceptionRow>
  implements OnInit, OnDestroy
{
  private readonly route = inject(ActivatedRoute);
  private params?: Subscription;

  readonly texts = {
    title: '归寝异常名单',
    divider: '当日该楼栋异常归寝',
    heading: '异常归寝学生',
  };
  protected readonly failedText = '获取异常归寝数据错误！';

  ngOnInit(): void {
    this.params = this.route.params.subscribe((params) => {
      // The day is set before init() starts, so the load can already read it.
      this.day = dayOfParam(params['date']);
      void this.init();
    });
  }

  override ngOnDestroy(): void {
    // Unsubscribing comes first, so no late parameter change can call init() once the base class
    // has torn down.
    this.params?.unsubscribe();
    super.ngOnDestroy();
  }

  protected dayQuery(day: string, building?: Building): Record<string, string> {
    // Here the building goes by id, as text, where the bedtime list sends its name; no building
    // gives an empty string.
    return { date: day, buildingId: building ? String(building.id) : '' };
  }

  protected ask(query: ExceptionQuery): Promise<CountedResult<ReturnExceptionRow>> {
    return this.osrv.get_dormitory_notinroom({
      date: String(query['date']),
      buildingId: String(query['buildingId']),
      PageIndex: query.PageIndex,
    });
  }

  nameOf(row: ReturnExceptionRow): string {
    return row.studentName;
  }

  /** A return row has no event and no time. */
  eventOf(_row: ReturnExceptionRow): string {
    return '';
  }

  timeOf(_row: ReturnExceptionRow): string {
    return '';
  }
}
