/*
 * Fills the generic exception list with bedtime rows. The inherited init() starts the loading,
 * while this class supplies the query for a day and building, the server call, the reshaping of a
 * row and the texts read from it.
 */
import { Component, OnInit } from '@angular/core';

import { BedExceptionRow, CountedResult } from '../../../core/models/dormitory';
import { Building, ExceptionListPage, ExceptionQuery, clockTime } from '../exception-list';

/** Students the bedtime check found out of bed, with what and when. */
@Component({
  selector: 'app-not-in-bed',
  templateUrl: '../exception-list.page.html',
  styleUrls: ['../exception-list.page.scss'],
  standalone: false,
})
export class NotInBedPage extends ExceptionListPage<BedExceptionRow> implements OnInit {
  readonly texts = {
    title: '就寝异常名单',
    divider: '当日该楼栋异常就寝',
    heading: '异常就寝学生',
  };
  protected readonly failedText = '获取异常就寝数据错误！';

  ngOnInit(): void {
    void this.init();
  }

  /**
   * This list identifies the building by name; with no building chosen the key is still sent, as
   * an empty string.
   */
  protected dayQuery(day: string, building?: Building): Record<string, string> {
    return { DateTime: day, BuildingName: building?.name ?? '' };
  }

  protected ask(query: ExceptionQuery): Promise<CountedResult<BedExceptionRow>> {
    // These keys must match the ones dayQuery() writes: a key missing from the query would go out
    // as the text "undefined".
    return this.osrv.get_dormitory_notinbed({
      DateTime: String(query['DateTime']),
      BuildingName: String(query['BuildingName']),
      PageIndex: query.PageIndex,
    });
  }

  protected override shape(row: BedExceptionRow): BedExceptionRow {
    // The base shaping runs first and createdOn is replaced after it, so timeOf() returns clock
    // text.
    return { ...super.shape(row), createdOn: clockTime(row.createdOn) };
  }

  nameOf(row: BedExceptionRow): string {
    return row.realName;
  }

  eventOf(row: BedExceptionRow): string {
    return row.event;
  }

  timeOf(row: BedExceptionRow): string {
    return row.createdOn;
  }
}
